import { skeleton, type Limb, type Pose } from './rig';

export interface Keyframe {
  frame: number;
  pose: Pose;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpOptional(a: number | undefined, b: number | undefined, t: number): number | undefined {
  return a === undefined && b === undefined ? undefined : lerp(a ?? 1, b ?? 1, t);
}

function lerpLimb(a: Limb, b: Limb, t: number): Limb {
  const out: Limb = { root: lerp(a.root, b.root, t), bend: lerp(a.bend, b.bend, t) };
  const upper = lerpOptional(a.upper, b.upper, t);
  const lower = lerpOptional(a.lower, b.lower, t);
  if (upper !== undefined) out.upper = upper;
  if (lower !== undefined) out.lower = lower;
  return out;
}

export function lerpPose(a: Pose, b: Pose, t: number): Pose {
  const out: Pose = {
    x: lerp(a.x, b.x, t),
    y: lerp(a.y, b.y, t),
    body: lerp(a.body, b.body, t),
    head: lerp(a.head, b.head, t),
    armL: lerpLimb(a.armL, b.armL, t),
    armR: lerpLimb(a.armR, b.armR, t),
    legL: lerpLimb(a.legL, b.legL, t),
    legR: lerpLimb(a.legR, b.legR, t),
    unit: lerp(a.unit, b.unit, t),
  };
  const torso = lerpOptional(a.torso, b.torso, t);
  if (torso !== undefined) out.torso = torso;
  return out;
}

/** Ease in and out, so each move starts and settles softly. */
function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

/** The pose at a frame, eased between the keyframes around it (held after the last). */
export function poseAt(keys: readonly Keyframe[], frame: number): Pose {
  const first = keys[0];
  if (first === undefined) throw new Error('no keyframes');
  let prev = first;
  for (const key of keys) {
    if (key.frame >= frame) {
      if (key === prev || key.frame === prev.frame) return key.pose;
      return lerpPose(prev.pose, key.pose, smooth((frame - prev.frame) / (key.frame - prev.frame)));
    }
    prev = key;
  }
  return prev.pose;
}

/** Puts a pose's lower boot sole on the ground line. */
export function standOn(pose: Pose, groundY: number): Pose {
  const k = skeleton(pose);
  const lowest = Math.max(k.ankleL.y, k.ankleR.y) + 0.5 * pose.unit;
  return { ...pose, y: pose.y + groundY - lowest };
}

function mirrorLimb(l: Limb): Limb {
  return { ...l, root: -l.root, bend: -l.bend };
}

/** The same pose seen in a mirror standing upright at stage x = axis. */
export function mirrorPose(p: Pose, axis: number): Pose {
  return {
    ...p,
    x: 2 * axis - p.x,
    body: -p.body,
    head: -p.head,
    armL: mirrorLimb(p.armR),
    armR: mirrorLimb(p.armL),
    legL: mirrorLimb(p.legR),
    legR: mirrorLimb(p.legL),
  };
}
