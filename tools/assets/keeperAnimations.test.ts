/*
 * Tests the keeper's dives by drawing their last poses and counting pixels over the goal area each
 * belongs to, and tests poseAt's interpolation on a small track where only x changes. The first
 * part catches a dive whose keyframes no longer reach the ball; the second guards the timing
 * between keyframes.
 */
import { describe, expect, it } from 'vitest';
import { AREA_GOALS_ANIM } from '../../src/shell/settings';
import { drawKeeper } from './keeperFigure';
import { keeperAnimations } from './keeperAnimations';
import { surface } from './output';
import { poseAt, type Keyframe } from './poses';
import { AREA_COLUMNS, areaRect } from './projection';
import type { Pose } from './rig';

/** Share of a goal area that the keeper's last pose of an animation covers. */
function coverage(pose: Pose, area: number): number {
  const s = surface(1360, 640);
  drawKeeper(s.g, pose);
  // Areas are numbered row by row: with 5 columns, area 7 would be row 1, column 2.
  const a = areaRect(Math.floor(area / AREA_COLUMNS), area % AREA_COLUMNS);
  // Rounded inwards, so that only pixels wholly inside the area count.
  const x0 = Math.ceil(a.x), y0 = Math.ceil(a.y);
  const w = Math.floor(a.x + a.width) - x0, h = Math.floor(a.y + a.height) - y0;
  const alpha = s.g.getImageData(x0, y0, w, h).data;
  let inked = 0;
  // Steps through the alpha bytes alone; faint edge pixels, at 128 or below, don't count.
  for (let i = 3; i < alpha.length; i += 4) if ((alpha[i] ?? 0) > 128) inked++;
  return inked / (w * h);
}

describe('goalkeeper dives', () => {
  const anims = keeperAnimations();
  // The index in AREA_GOALS_ANIM is the area, the value its animation type.
  it.each(AREA_GOALS_ANIM.map((type, area) => ({ area, type })))('area $area: dive $type ends over it', ({ area, type }) => {
    const poses = anims[type] ?? [];
    const last = poses[poses.length - 1];
    if (last === undefined) throw new Error(`no frames for ${type}`);
    expect(coverage(last, area)).toBeGreaterThan(0.1);
  });
});

describe('poseAt', () => {
  const at = (x: number): Pose => ({
    x, y: 0, body: 0, head: 0, unit: 1,
    armL: { root: 0, bend: 0 }, armR: { root: 0, bend: 0 }, legL: { root: 0, bend: 0 }, legR: { root: 0, bend: 0 },
  });
  // The mean speed is 10 per frame before the middle key and 15 after it, hence 12.5 across it.
  const keys = (through: boolean): Keyframe[] => [
    { frame: 0, pose: at(0) },
    { frame: 4, pose: at(40), through },
    { frame: 8, pose: at(100) },
  ];
  const speed = (k: Keyframe[], f: number): number => poseAt(k, f + 1).x - poseAt(k, f).x;

  it.each([
    // Plain keys ease to a stop (about 8 per frame here); a through key keeps the mean speed (12.5).
    { through: false, minSpeedAtKey: 0, maxSpeedAtKey: 9 },
    { through: true, minSpeedAtKey: 12, maxSpeedAtKey: 20 },
  ])('through=$through: speed across the middle key', ({ through, minSpeedAtKey, maxSpeedAtKey }) => {
    const k = keys(through);
    // Averages the steps from frame 3 to 4 and from 4 to 5, one on each side of the key.
    const across = (speed(k, 3) + speed(k, 4)) / 2;
    expect(across).toBeGreaterThanOrEqual(minSpeedAtKey);
    expect(across).toBeLessThanOrEqual(maxSpeedAtKey);
  });

  it('passes every key exactly and never runs back or past the last', () => {
    const k = keys(true);
    expect(k.map((key) => poseAt(k, key.frame).x)).toEqual([0, 40, 100]);
    // Runs past the last key at frame 8, where the pose must hold and the speed be 0.
    for (let f = 0; f < 10; f++) expect(speed(k, f)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...Array.from({ length: 10 }, (_, f) => poseAt(k, f).x))).toBe(100);
  });
});
