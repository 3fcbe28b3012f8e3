import { FORCE_BALL_DISPLAY_SHOCK, INTENSITY_DISPLAY_SHOCK } from '../../shell/settings';

/** How hard the scene shakes for a kick's forward force: the first open band that holds it, or none. */
export function shakeFor(forwardForce: number): (typeof INTENSITY_DISPLAY_SHOCK)[number] | null {
  for (let i = 0; i < FORCE_BALL_DISPLAY_SHOCK.length; i++) {
    const band = FORCE_BALL_DISPLAY_SHOCK[i];
    if (band && forwardForce > band.min && forwardForce < band.max) return INTENSITY_DISPLAY_SHOCK[i] ?? null;
  }
  return null;
}
