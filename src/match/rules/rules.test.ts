/*
 * Checks the pure rules that turn a swipe into a kick and a kick into its result: impulse, goal
 * area, goal draw, screen shake and congratulation. Expected values are written out as numbers,
 * many of them on or beside a limit, so a changed setting or comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import { congratulationFor } from './congratulation';
import { findGoalArea } from './goalArea';
import { drawsGoal } from './goalDraw';
import { shakeFor } from './shakeBand';
import { forwardImpulse, kickFromSwipe } from './swipeKick';

const SPOT = { x: 680, y: 500 };

/** The kick of a swipe of `dx`, `dy` pixels from the spot taking `ms`, or null when too weak. */
function kick(dx: number, dy: number, ms = 400): { x: number; y: number; z: number } | null {
  const impulse = { x: 0, y: 0, z: 0 };
  // `kickFromSwipe` reports a weak swipe by returning false and leaves the impulse at zero, so
  // null keeps that apart from a real kick.
  return kickFromSwipe(SPOT, { x: SPOT.x + dx, y: SPOT.y + dy }, ms, impulse) ? impulse : null;
}

describe('a swipe', () => {
  // The vector grows with the square of the length: 59 pixels give 0.0014 × 3481 = 4.87, 60 give
  // 5.04, and the minimum lies between. NaN needs the finite check, because it would slip past a
  // plain `<=` comparison.
  it.each([
    { swipe: 'of 59 pixels', dx: 0, dy: -59, kicks: false },
    { swipe: 'of 60 pixels', dx: 0, dy: -60, kicks: true },
    { swipe: 'of no length', dx: 0, dy: 0, kicks: false },
    { swipe: 'whose length is not a number', dx: NaN, dy: -300, kicks: false },
    { swipe: 'of endless length', dx: 0, dy: -Infinity, kicks: false },
  ])('$swipe kicks: $kicks', ({ dx, dy, kicks }) => {
    expect(kick(dx, dy) !== null).toBe(kicks);
  });

  it('is cut to one length from 305 pixels on', () => {
    // The factors 0.6 and 0.8 make the swipe exactly 305 pixels long. 0.0014 × 305² is 130.2, just
    // over the cap of 130.
    const at305 = kick(-305 * 0.6, -305 * 0.8);
    expect(at305).not.toBeNull();
    const at600 = kick(-600 * 0.6, -600 * 0.8);
    for (const axis of ['x', 'y', 'z'] as const) expect(at600?.[axis]).toBeCloseTo(at305?.[axis] ?? NaN, 9);
    // 130 across the scaled swipe, 0.6 of it sideways (a leftward swipe aims left, at negative x).
    expect(at305?.x).toBeCloseTo(-130 * 0.6 * 0.12, 9);
  });

  // Screen y grows downward, so an upward swipe has a negative `dy` and a positive lift: 300
  // pixels give 126 × 0.08 = 10.08. A downward swipe gives a negative lift, below every area.
  it.each([
    { swipe: 'straight up 300 px', dy: -300, lift: 10.08, area: 2 },
    { swipe: 'straight up 200 px', dy: -200, lift: 4.48, area: 12 },
    { swipe: 'straight down 200 px', dy: 200, lift: -4.48, area: -1 },
  ])('$swipe lifts by $lift and aims at area $area', ({ dy, lift, area }) => {
    const impulse = kick(0, dy);
    // The negated sideways part comes out as -0 here, which `toBe(0)` would reject.
    expect(impulse?.x).toBeCloseTo(0, 12);
    expect(impulse?.z).toBeCloseTo(lift, 9);
    expect(findGoalArea(impulse?.x ?? NaN, impulse?.z ?? NaN)).toBe(area);
  });

  // A tenth of the time, held between 50 and 66: 580 ms gives 58, while 900 ms would give 90 and
  // is cut to 66.
  it.each([
    { ms: 0, forward: 50 },
    { ms: 400, forward: 50 },
    { ms: 580, forward: 58 },
    { ms: 900, forward: 66 },
    { ms: 5000, forward: 66 },
  ])('taking $ms ms strikes forward at $forward', ({ ms, forward }) => {
    expect(forwardImpulse(ms)).toBe(forward);
    expect(kick(0, -300, ms)?.y).toBe(forward);
  });
});

describe('the goal areas', () => {
  // Areas count left to right, five to a row, from the top, so 7 is the centre. The spread rows
  // put an impulse on the edges between boxes, where neither neighbour takes it.
  it.each([
    { x: -9, z: 9.5, area: 0 },
    { x: 9, z: 9.5, area: 4 },
    { x: 0, z: 6, area: 7 },
    { x: -5, z: 2, area: 11 },
    { x: 9, z: 2, area: 14 },
    ...[-7, -3.6, 3.6, 7].map((x) => ({ x, z: 6, area: -1 })),
    ...[0, 5, 8, 11].map((z) => ({ x: 0, z, area: -1 })),
    { x: 12, z: 6, area: -1 },
  ])('an impulse of x $x, lift $z aims at area $area', ({ x, z, area }) => {
    expect(findGoalArea(x, z)).toBe(area);
  });
});

describe('the goal draw', () => {
  // Runs from 0 to 0.999, leaving out 1 as a uniform random source does.
  const randoms = Array.from({ length: 1000 }, (_, i) => i / 1000);
  const goalsIn1000 = (probability: number): number => randoms.filter((r) => drawsGoal(probability, r)).length;

  // At 37.5 the flags 0 to 37 score, 38 of 100 with ten draws each, hence 380. At 150 the list
  // grows to 150 flags, all of them set.
  it.each([
    { probability: 0, goals: 0 },
    { probability: 100, goals: 1000 },
    { probability: 150, goals: 1000 },
    { probability: 50, goals: 500 },
    { probability: 37.5, goals: 380 },
    { probability: -5, goals: 0 },
  ])('scores $goals of 1000 evenly spread draws at $probability %', ({ probability, goals }) => {
    expect(goalsIn1000(probability)).toBe(goals);
  });
});

describe('the screen shake', () => {
  // 55, 58 and 62 are band edges and shake nothing; 66 is the top edge of the last band, which
  // still counts.
  it.each([
    { force: 50, x: 10 },
    { force: 55, x: null },
    { force: 56, x: 20 },
    { force: 58, x: null },
    { force: 60, x: 30 },
    { force: 62, x: null },
    { force: 66, x: 33 },
  ])('for a forward force of $force reaches $x pixels across', ({ force, x }) => {
    expect(shakeFor(force)?.x ?? null).toBe(x);
  });
});

describe('the congratulations', () => {
  // The first three streaks ignore the random number. From 3 on it picks the text: floor(0.1 × 2)
  // + 1 = 1, floor(0.9 × 2) + 1 = 2, and only text 2 strobes.
  it.each([
    { streak: 0, random: 0.9, text: 0, strobe: false },
    { streak: 1, random: 0.9, text: 1, strobe: false },
    { streak: 2, random: 0.9, text: 2, strobe: true },
    { streak: 3, random: 0.1, text: 1, strobe: false },
    { streak: 3, random: 0.9, text: 2, strobe: true },
  ])('after $streak goals in a row (random $random) show text $text', ({ streak, random, text, strobe }) => {
    expect(congratulationFor(streak, random)).toEqual({ text, strobe });
  });
});
