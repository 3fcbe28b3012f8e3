import { skeleton, type Limb, type Pose } from './rig';

export interface Keyframe {
  frame: number;
  pose: Pose;
  /** Moves through this pose without stopping, for a key in the middle of a flight or a swing. */
  through?: boolean;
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

function mapOptional(vs: readonly (number | undefined)[], f: (v: readonly number[]) => number): number | undefined {
  return vs.every((v) => v === undefined) ? undefined : f(vs.map((v) => v ?? 1));
}

function mapLimb(ls: readonly Limb[], f: (v: readonly number[]) => number): Limb {
  const out: Limb = { root: f(ls.map((l) => l.root)), bend: f(ls.map((l) => l.bend)) };
  const upper = mapOptional(ls.map((l) => l.upper), f);
  const lower = mapOptional(ls.map((l) => l.lower), f);
  if (upper !== undefined) out.upper = upper;
  if (lower !== undefined) out.lower = lower;
  return out;
}

/** Applies f to each number of the poses, field by field. */
function mapPose(ps: readonly Pose[], f: (v: readonly number[]) => number): Pose {
  const out: Pose = {
    x: f(ps.map((p) => p.x)),
    y: f(ps.map((p) => p.y)),
    body: f(ps.map((p) => p.body)),
    head: f(ps.map((p) => p.head)),
    armL: mapLimb(ps.map((p) => p.armL), f),
    armR: mapLimb(ps.map((p) => p.armR), f),
    legL: mapLimb(ps.map((p) => p.legL), f),
    legR: mapLimb(ps.map((p) => p.legR), f),
    unit: f(ps.map((p) => p.unit)),
  };
  const torso = mapOptional(ps.map((p) => p.torso), f);
  if (torso !== undefined) out.torso = torso;
  return out;
}

/**
 * Speed per frame through a key, from the slopes on either side; zero where the value turns
 * back, and capped so that the curve never overshoots the keys.
 */
function tangent(before: number, at: number, after: number, spanBefore: number, spanAfter: number): number {
  const d0 = (at - before) / spanBefore;
  const d1 = (after - at) / spanAfter;
  if (d0 * d1 <= 0) return 0;
  const m = (d0 + d1) / 2;
  return Math.sign(m) * Math.min(Math.abs(m), 3 * Math.abs(d0), 3 * Math.abs(d1));
}

/** Hermite segment between keys a and b; a through key carries its speed across. */
function flowSegment(keys: readonly Keyframe[], i: number, frame: number): Pose {
  const a = keys[i - 1], b = keys[i];
  if (a === undefined || b === undefined) throw new Error('segment out of range');
  const before = keys[i - 2] ?? a, after = keys[i + 1] ?? b;
  const span = b.frame - a.frame;
  const t = (frame - a.frame) / span;
  const h10 = t * t * t - 2 * t * t + t;
  const h11 = t * t * t - t * t;
  const s = smooth(t);
  const flowA = a.through === true && before !== a;
  const flowB = b.through === true && after !== b;
  return mapPose([before.pose, a.pose, b.pose, after.pose], ([pb = 0, pa = 0, pc = 0, pd = 0]) => {
    const ma = flowA ? tangent(pb, pa, pc, a.frame - before.frame, span) : 0;
    const mb = flowB ? tangent(pa, pc, pd, span, after.frame - b.frame) : 0;
    return pa + (pc - pa) * s + span * (h10 * ma + h11 * mb);
  });
}

/** The pose at a frame, eased between the keyframes around it (held after the last). */
export function poseAt(keys: readonly Keyframe[], frame: number): Pose {
  const first = keys[0];
  if (first === undefined) throw new Error('no keyframes');
  let prev = first;
  for (const [i, key] of keys.entries()) {
    if (key.frame >= frame) {
      if (key === prev || key.frame === prev.frame) return key.pose;
      if (prev.through === true || key.through === true) return flowSegment(keys, i, frame);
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
