/*
 * Pins down how many ticks `rollTick` lets pass between steps in each speed band, at 60 and 30
 * ticks a second, and how the count carries over between calls.
 */
import { describe, expect, it } from 'vitest';
import { rollTick, type RollTick } from './rollBand';

/** The ticks, from 1, on which a ball spinning steadily at `speed` steps, over 12 ticks from count 0. */
function stepTicks(speed: number, rate: number): number[] {
  const tick: RollTick = { count: 0, step: false };
  const steps: number[] = [];
  for (let t = 1; t <= 12; t++) {
    // The count goes in by value before `rollTick` overwrites the record, so one record can serve
    // as both input and output.
    rollTick(speed, tick.count, rate, tick);
    if (tick.step) steps.push(t);
  }
  return steps;
}

const every = (n: number): number[] => Array.from({ length: Math.floor(12 / n) }, (_, i) => (i + 1) * n);

describe('the ball rolls', () => {
  // Speeds sit on and just above each threshold, which is exclusive: 7 falls into the slower band.
  // There the limit is 2, so counts 1, 2, 3 step on tick 3; at rate 2 the limit is 1 and tick 2
  // steps.
  it.each([
    { speed: 7.01, at60: 1, at30: 1 },
    { speed: 7, at60: 3, at30: 2 },
    { speed: 3.01, at60: 3, at30: 2 },
    { speed: 3, at60: 4, at30: 2 },
    { speed: 1.01, at60: 4, at30: 2 },
    { speed: 1, at60: 5, at30: 3 },
    { speed: 0.11, at60: 5, at30: 3 },
  ])('at spin speed $speed every $at60 ticks at 60 a second, every $at30 at 30', ({ speed, at60, at30 }) => {
    expect(stepTicks(speed, 1)).toEqual(every(at60));
    expect(stepTicks(speed, 2)).toEqual(every(at30));
  });

  it.each([0.1, 0.05, 0])('not at all at spin speed %s, whose count stays', (speed) => {
    expect(stepTicks(speed, 1)).toEqual([]);
    // Starts with `step` true to show that a stale flag is cleared.
    expect(rollTick(speed, 2, 1, { count: 0, step: true })).toEqual({ count: 2, step: false });
  });

  it('keeps its count through the fastest band and goes on from it when the ball slows', () => {
    const tick = rollTick(5, 0, 1, { count: 0, step: false });
    rollTick(9, tick.count, 1, tick);
    expect(tick).toEqual({ count: 1, step: true });
    rollTick(5, tick.count, 1, tick);
    expect(tick).toEqual({ count: 2, step: false });
    rollTick(5, tick.count, 1, tick);
    expect(tick).toEqual({ count: 0, step: true });
  });
});
