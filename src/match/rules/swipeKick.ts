import {
  FORCE_MAX,
  FORCE_MULTIPLIER_AXIS,
  FORCE_RATE,
  HIT_BALL_MAX_FORCE,
  HIT_BALL_MIN_FORCE,
  MAX_FORCE_Y,
  MIN_FORCE_Y,
  type Point2,
  type Point3,
} from '../../shell/settings';
import { distanceV2 } from '../../shell/utils/distance';
import { CVector2 } from '../CVector2';

/** The forward impulse of a swipe that took `swipeTimeMs`: 50 up to 500 ms, 66 from 660 ms. */
export function forwardImpulse(swipeTimeMs: number): number {
  return Math.min(MAX_FORCE_Y, Math.max(MIN_FORCE_Y, swipeTimeMs / 10));
}

/**
 * The kick a swipe from `start` to `end` gives, written into `impulse` (x sideways, y forward, z lift);
 * false, with `impulse` untouched, when the swipe is too short to kick or its length is no finite
 * number. The swipe vector, start minus end, is scaled by its own length (capped), so a swipe of d
 * pixels gives a vector of min(0.0014 × d², 130): about 60 pixels are needed to kick at all.
 */
export function kickFromSwipe(start: Point2, end: Point2, swipeTimeMs: number, impulse: Point3): boolean {
  const strength = Math.min(distanceV2(start, end) * FORCE_RATE, FORCE_MAX);
  const swipe = new CVector2(start.x - end.x, start.y - end.y);
  swipe.scale(strength);
  const length = swipe.length();
  if (!Number.isFinite(length) || length <= HIT_BALL_MIN_FORCE) return false;
  if (length > HIT_BALL_MAX_FORCE) {
    swipe.normalizeSelf();
    swipe.scale(HIT_BALL_MAX_FORCE);
  }
  impulse.x = -swipe.getX() * FORCE_MULTIPLIER_AXIS.x;
  impulse.y = forwardImpulse(swipeTimeMs);
  impulse.z = swipe.getY() * FORCE_MULTIPLIER_AXIS.z;
  return true;
}
