/**
 * Runs in the game's page: names the phase of the match each frame belongs to, from the match's own
 * state as the diagnostics publish it.
 */
export function installMatchPhase(): void {
  interface MatchState {
    _bGoal: boolean;
    _bBallOut: boolean;
    _bSaved: boolean;
    _bPoleHit: boolean;
    _bLaunched: boolean;
    _bPlayerAnim: boolean;
  }
  window.__benchPhase = (): string => {
    const game = window.korvaneDiagnostics?.globals.s_oGame as unknown as MatchState | null | undefined;
    if (!game) return 'none';
    if (game._bGoal || game._bBallOut || game._bSaved || game._bPoleHit) return 'outcome';
    if (game._bLaunched) return 'flight';
    if (game._bPlayerAnim) return 'runUp';
    return 'rest';
  };
}

/** The phases of a match, in the order they come. */
export const MATCH_PHASES = ['rest', 'runUp', 'flight', 'outcome'] as const;
export type MatchPhase = (typeof MATCH_PHASES)[number];
