import { FORCE_BALL_DISPLAY_SHOCK, INTENSITY_DISPLAY_SHOCK } from '../../shell/settings';

/**
 * How hard the scene shakes for a kick's forward force: the first band whose open bounds hold it, or
 * none. The last band is open above, so the strongest kick, at its upper bound, still shakes.
 */
export function shakeFor(forwardForce: number): (typeof INTENSITY_DISPLAY_SHOCK)[number] | null {
  const last = FORCE_BALL_DISPLAY_SHOCK.length - 1;
  for (let i = 0; i <= last; i++) {
    const band = FORCE_BALL_DISPLAY_SHOCK[i];
    if (band && forwardForce > band.min && (forwardForce < band.max || i === last)) return INTENSITY_DISPLAY_SHOCK[i] ?? null;
  }
  return null;
}
