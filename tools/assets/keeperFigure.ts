/*
 * Paints the goalkeeper from a pose: the rig turns the pose into joints, and capsules, blobs and
 * outlines are laid over them from back to front. Sizes are multiples of the pose's unit, so one
 * figure works at any scale. The order of the calls is the only depth there is, so moving one
 * changes what hides what. The ground shadow is separate and has to be drawn before the figure.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawLeg, limbJoints, type LegShape, type LimbJoints } from './figure';
import { add, blob, capsule, dir, OUTLINE, shape, shortsOutline, skeleton, torsoOutline, type Palette, type Pose, type Skeleton } from './rig';

export const KEEPER_PALETTE: Palette = {
  skin: '#e0a878',
  hair: '#3a2418',
  jersey: '#ffd84a',
  trim: '#1b2a41',
  shorts: '#1b2a41',
  socks: '#ffd84a',
  boots: '#ff5a3c',
  gloves: '#ffffff',
  glovePalm: '#39d98a',
};

/** Seen from the front: the boot's toe cap shows as a wide, flat oval. */
const KEEPER_LEG: LegShape = { thigh: 0.78, sock: 0.66, band: 0.5, bootOffset: 0.22, bootRx: 0.5, bootRy: 0.3 };

function arm(g: SKRSContext2D, j: LimbJoints, u: number, pal: Palette): void {
  capsule(g, j.shoulder, j.elbow, 0.62 * u, pal.jersey);
  capsule(g, j.elbow, j.hand, 0.55 * u, pal.jersey);
  const glove = add(j.hand, dir(j.armAngle), 0.3 * u);
  // The glove's centre lies 0.3 units beyond the hand along the forearm, so it turns with the arm.
  // A palette without glove colours gives bare hands.
  blob(g, glove, 0.5 * u, 0.58 * u, j.armAngle, pal.gloves ?? pal.skin);
  blob(g, add(glove, dir(j.armAngle), 0.05 * u), 0.3 * u, 0.33 * u, j.armAngle, pal.glovePalm ?? pal.skin);
}

function head(g: SKRSContext2D, k: Skeleton, pose: Pose, u: number, pal: Palette): void {
  const c = k.headCentre;
  const r = 0.78 * u;
  capsule(g, k.neck, add(k.neck, k.up, 0.45 * u), 0.5 * u, pal.skin);
  // The ears go under the head: their centres are 0.66 units out and they reach 0.82, just past
  // the head's radius of 0.78.
  blob(g, add(c, dir(pose.body + pose.head + 90), -0.66 * u), 0.16 * u, 0.22 * u, pose.body + pose.head, pal.skin);
  blob(g, add(c, dir(pose.body + pose.head + 90), 0.66 * u), 0.16 * u, 0.22 * u, pose.body + pose.head, pal.skin);
  blob(g, c, r, r * 1.05, pose.body + pose.head, pal.skin);
  // Hair: a cap over the top of the head.
  g.save();
  g.translate(c.x, c.y);
  // Canvas angles grow clockwise and pose angles the other way, hence the minus. From here to
  // restore() the origin is the head's centre, so hair, eyes and mouth tilt with it.
  g.rotate((-(pose.body + pose.head) * Math.PI) / 180);
  g.fillStyle = pal.hair;
  g.beginPath();
  // With y pointing down, the arc from π to 2π is the upper half of the ellipse. The curve back
  // forms the hairline, about 0.33 r above the centre in the middle and lower at the sides.
  g.ellipse(0, -0.22 * r, r * 1.0, r * 0.82, 0, Math.PI, Math.PI * 2);
  g.lineTo(r, -0.1 * r);
  g.quadraticCurveTo(0, -0.55 * r, -r, -0.1 * r);
  g.fill();
  g.fillStyle = OUTLINE;
  for (const ex of [-0.36, 0.36]) {
    g.beginPath();
    g.ellipse(ex * r, 0.12 * r, 0.1 * r, 0.15 * r, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.strokeStyle = OUTLINE;
  g.lineWidth = Math.max(1.5, 0.08 * u);
  g.lineCap = 'round';
  g.beginPath();
  // Only the lower part of the circle is stroked, which makes a smile.
  g.arc(0, 0.42 * r, 0.22 * r, 0.2 * Math.PI, 0.8 * Math.PI);
  g.stroke();
  g.restore();
}

/** The goalkeeper seen from the front: legs, shorts, jersey, head, then arms over the body. */
export function drawKeeper(g: SKRSContext2D, pose: Pose, pal: Palette = KEEPER_PALETTE): void {
  const k = skeleton(pose);
  const u = pose.unit;
  drawLeg(g, limbJoints(k, 'L'), u, pal, KEEPER_LEG);
  drawLeg(g, limbJoints(k, 'R'), u, pal, KEEPER_LEG);
  // Shorts cover the tops of the thighs, and the jersey then covers the waist of the shorts.
  shape(g, shortsOutline(k, u), pal.shorts, 0.3 * u);
  shape(g, torsoOutline(k, u), pal.jersey, 0.5 * u);
  // Chest band in the trim colour.
  const a = add(k.neck, k.up, -0.9 * u);
  capsule(g, add(a, k.side, -0.95 * u), add(a, k.side, 0.95 * u), 0.2 * u, pal.trim);
  // V collar.
  const collar = add(k.neck, k.up, -0.1 * u);
  g.strokeStyle = pal.trim;
  g.lineWidth = 0.18 * u;
  g.beginPath();
  g.moveTo(add(collar, k.side, -0.4 * u).x, add(collar, k.side, -0.4 * u).y);
  g.lineTo(add(collar, k.up, -0.45 * u).x, add(collar, k.up, -0.45 * u).y);
  g.lineTo(add(collar, k.side, 0.4 * u).x, add(collar, k.side, 0.4 * u).y);
  g.stroke();
  head(g, k, pose, u, pal);
  // Arms come after the head, so gloves raised in front of the face stay visible.
  arm(g, limbJoints(k, 'L'), u, pal);
  arm(g, limbJoints(k, 'R'), u, pal);
}

/** A soft shadow on the ground under a figure, fainter the higher it is. */
export function groundShadow(g: SKRSContext2D, centreX: number, groundY: number, halfWidth: number, height: number): void {
  // On the ground the opacity is 0.35, at a height of 60 it is 0.2, and from 108 upwards it stays
  // at 0.08.
  const alpha = Math.max(0.08, 0.35 - height / 400);
  g.fillStyle = `rgba(10,40,10,${alpha.toFixed(3)})`;
  g.beginPath();
  g.ellipse(centreX, groundY, halfWidth, Math.max(4, halfWidth * 0.09), 0, 0, Math.PI * 2);
  g.fill();
}
