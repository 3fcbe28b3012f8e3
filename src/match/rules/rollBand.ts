import { MIN_BALL_VEL_ROTATION } from '../../shell/settings';

/** Spin speeds above which the ball rolls in each band, fastest first… */
const ROLL_SPEEDS: readonly number[] = [7, 3, 1, MIN_BALL_VEL_ROTATION];
/** …and how many 60-a-second ticks each band counts before a step (the fastest steps every tick). */
const ROLL_TICKS: readonly number[] = [0, 2, 3, 4];

/** One tick of the ball's roll: the roll count after it, and whether the ball shows its next frame. */
export interface RollTick {
  count: number;
  step: boolean;
}

/**
 * The roll at spin speed `speed` after a tick that found the count at `count`, at `rate` (60 / ticks
 * a second), written into `out`. The fastest band steps every tick and leaves the count alone; the
 * slower ones count ticks and step once the count passes their limit; at 0.1 or less nothing rolls.
 */
export function rollTick(speed: number, count: number, rate: number, out: RollTick): RollTick {
  out.count = count;
  out.step = false;
  let band = 0;
  while (band < ROLL_SPEEDS.length && !(speed > (ROLL_SPEEDS[band] ?? 0))) band++;
  const limit = ROLL_TICKS[band];
  if (limit === undefined) return out;
  if (limit === 0) {
    out.step = true;
    return out;
  }
  out.count = count + 1;
  if (out.count > limit / rate) {
    out.step = true;
    out.count = 0;
  }
  return out;
}
