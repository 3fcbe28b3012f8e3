/** Figures of a run of frames: their cost's spread, the share over a frame budget, and the frame rate. */
import { spread } from './stats.ts';

/** A frame longer than this misses a 50 Hz refresh. */
const SLOW_FRAME_MS = 20;
/** A longer wait between two frames of a phase means the phase stopped and began again. */
const GAP_MS = 250;

export interface FrameFigures extends ReturnType<typeof spread> {
  frames: number;
  /** Share of frames that took longer than 20 ms, in percent. */
  slowPercent: number;
  fps: number;
}

/** The frames of one or more runs: when each started and what it cost, in ms. */
export interface FrameRun {
  starts: readonly number[];
  costs: readonly number[];
}

/**
 * The figures of every frame of the runs together. The rate counts only the frames that follow one
 * another: a phase's frames come in stretches, and the gaps between its stretches are no frames.
 */
export function frameFigures(...runs: FrameRun[]): FrameFigures {
  const costs = runs.flatMap((run) => [...run.costs]);
  const slow = costs.filter((cost) => cost > SLOW_FRAME_MS).length;
  let intervals = 0;
  let elapsed = 0;
  for (const { starts } of runs) {
    for (let i = 1; i < starts.length; i++) {
      const interval = (starts[i] ?? 0) - (starts[i - 1] ?? 0);
      if (interval > GAP_MS) continue;
      intervals++;
      elapsed += interval;
    }
  }
  return {
    frames: costs.length,
    ...(costs.length ? spread(costs) : { median: NaN, p95: NaN, max: NaN }),
    slowPercent: costs.length ? Math.round((slow / costs.length) * 1000) / 10 : NaN,
    fps: elapsed > 0 ? Math.round((intervals / elapsed) * 10000) / 10 : NaN,
  };
}

/** Game ÷ floor, median and p95, rounded to 0.01. */
export function overFloor(game: FrameFigures, floor: FrameFigures): { median: number; p95: number } {
  const round = (value: number): number => Math.round(value * 100) / 100;
  return { median: round(game.median / floor.median), p95: round(game.p95 / floor.p95) };
}
