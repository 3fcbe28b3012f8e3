import type { SKRSContext2D } from '@napi-rs/canvas';

/** A two-segment limb: angle at the root and at the middle joint (degrees), and length factors. */
export interface Limb {
  root: number;
  bend: number;
  /** Foreshortening of the two segments: 1 = full length, smaller = pointing toward or away from the camera. */
  upper?: number;
  lower?: number;
}

/**
 * One pose of a figure on the stage. Angles in degrees: a limb at 0 hangs straight down its parent,
 * positive turns it toward +x; `body` tilts the torso (positive leans its top toward −x).
 */
export interface Pose {
  x: number;
  y: number;
  body: number;
  head: number;
  armL: Limb;
  armR: Limb;
  legL: Limb;
  legR: Limb;
  /** Size of the body unit in pixels. */
  unit: number;
  /** Foreshortening of the torso when the figure bends toward or away from the camera. */
  torso?: number;
}

export interface Palette {
  skin: string;
  hair: string;
  jersey: string;
  trim: string;
  shorts: string;
  socks: string;
  boots: string;
  gloves?: string;
  glovePalm?: string;
  number?: string;
}

export const OUTLINE = '#1b2a41';

/** Lengths of the parts, in body units. */
const LEN = { thigh: 1.9, shin: 1.85, torso: 2.6, neck: 0.3, head: 0.78, upperArm: 1.35, forearm: 1.25, shoulder: 1.05, hip: 0.5 };

type Vec = { x: number; y: number };

function dir(deg: number): Vec {
  const r = (deg * Math.PI) / 180;
  return { x: Math.sin(r), y: Math.cos(r) };
}

function add(a: Vec, d: Vec, k: number): Vec {
  return { x: a.x + d.x * k, y: a.y + d.y * k };
}

/** Where every joint of a pose lies on the stage. */
export interface Skeleton {
  pelvis: Vec;
  neck: Vec;
  headCentre: Vec;
  up: Vec;
  side: Vec;
  shoulderL: Vec; elbowL: Vec; handL: Vec; armAngleL: number;
  shoulderR: Vec; elbowR: Vec; handR: Vec; armAngleR: number;
  hipL: Vec; kneeL: Vec; ankleL: Vec; shinAngleL: number;
  hipR: Vec; kneeR: Vec; ankleR: Vec; shinAngleR: number;
}

export function skeleton(p: Pose): Skeleton {
  const u = p.unit;
  const pelvis = { x: p.x, y: p.y };
  const up = dir(p.body + 180);
  const side = dir(p.body + 90);
  const neck = add(pelvis, up, LEN.torso * u * (p.torso ?? 1));
  const headCentre = add(neck, dir(p.body + p.head + 180), (LEN.neck + LEN.head) * u);
  const arm = (sign: number, limb: Limb) => {
    const shoulder = add(add(neck, side, sign * LEN.shoulder * u), up, -0.25 * u);
    const a1 = p.body + limb.root;
    const elbow = add(shoulder, dir(a1), LEN.upperArm * u * (limb.upper ?? 1));
    const a2 = a1 + limb.bend;
    const hand = add(elbow, dir(a2), LEN.forearm * u * (limb.lower ?? 1));
    return { shoulder, elbow, hand, angle: a2 };
  };
  const leg = (sign: number, limb: Limb) => {
    const hip = add(pelvis, side, sign * LEN.hip * u);
    const a1 = p.body + limb.root;
    const knee = add(hip, dir(a1), LEN.thigh * u * (limb.upper ?? 1));
    const a2 = a1 + limb.bend;
    const ankle = add(knee, dir(a2), LEN.shin * u * (limb.lower ?? 1));
    return { hip, knee, ankle, angle: a2 };
  };
  const aL = arm(-1, p.armL);
  const aR = arm(1, p.armR);
  const lL = leg(-1, p.legL);
  const lR = leg(1, p.legR);
  return {
    pelvis, neck, headCentre, up, side,
    shoulderL: aL.shoulder, elbowL: aL.elbow, handL: aL.hand, armAngleL: aL.angle,
    shoulderR: aR.shoulder, elbowR: aR.elbow, handR: aR.hand, armAngleR: aR.angle,
    hipL: lL.hip, kneeL: lL.knee, ankleL: lL.ankle, shinAngleL: lL.angle,
    hipR: lR.hip, kneeR: lR.knee, ankleR: lR.ankle, shinAngleR: lR.angle,
  };
}

/** A rounded bar between two points, with the figure's outline around it. */
export function capsule(g: SKRSContext2D, a: Vec, b: Vec, width: number, fill: string): void {
  g.lineCap = 'round';
  g.strokeStyle = OUTLINE;
  g.lineWidth = width + 4;
  g.beginPath();
  g.moveTo(a.x, a.y);
  g.lineTo(b.x, b.y);
  g.stroke();
  g.strokeStyle = fill;
  g.lineWidth = width;
  g.stroke();
}

export function blob(g: SKRSContext2D, c: Vec, rx: number, ry: number, angleDeg: number, fill: string): void {
  g.save();
  g.translate(c.x, c.y);
  g.rotate((-angleDeg * Math.PI) / 180);
  g.fillStyle = fill;
  g.strokeStyle = OUTLINE;
  g.lineWidth = 2;
  g.beginPath();
  g.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  g.fill();
  g.stroke();
  g.restore();
}

/** A closed shape through the points, outlined, with rounded corners. */
export function shape(g: SKRSContext2D, pts: Vec[], fill: string, round: number): void {
  g.lineJoin = 'round';
  g.beginPath();
  pts.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
  g.closePath();
  g.strokeStyle = OUTLINE;
  g.lineWidth = round + 4;
  g.stroke();
  g.fillStyle = fill;
  g.strokeStyle = fill;
  g.lineWidth = round;
  g.stroke();
  g.fill();
}

export function torsoOutline(k: Skeleton, u: number): Vec[] {
  const shoulderHalf = 1.05 * u;
  const waistHalf = 0.78 * u;
  const top = add(k.neck, k.up, -0.15 * u);
  const waist = add(k.pelvis, k.up, 0.2 * u);
  return [add(top, k.side, -shoulderHalf), add(top, k.side, shoulderHalf), add(waist, k.side, waistHalf), add(waist, k.side, -waistHalf)];
}

export function shortsOutline(k: Skeleton, u: number): Vec[] {
  const waist = add(k.pelvis, k.up, 0.35 * u);
  const legL = add(k.hipL, { x: k.kneeL.x - k.hipL.x, y: k.kneeL.y - k.hipL.y }, 0.55);
  const legR = add(k.hipR, { x: k.kneeR.x - k.hipR.x, y: k.kneeR.y - k.hipR.y }, 0.55);
  return [
    add(waist, k.side, -0.85 * u),
    add(waist, k.side, 0.85 * u),
    add(legR, k.side, 0.45 * u),
    add(legR, k.side, -0.4 * u),
    add(k.pelvis, k.up, -0.2 * u),
    add(legL, k.side, 0.4 * u),
    add(legL, k.side, -0.45 * u),
  ];
}

export type { Vec };
export { add, dir, LEN };
