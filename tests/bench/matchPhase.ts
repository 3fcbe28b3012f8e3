/**
 * Runs in the game's page: names the phase of the match each frame belongs to, from the match's own
 * state as the diagnostics publish it, and counts per phase how often the renderer rebuilt the
 * stage's list of draws and drew a text's picture anew.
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
  interface Hookable {
    reset(): void;
  }
  interface TextPictures {
    getTexture(options: unknown): unknown;
  }
  const tally: Record<string, { frames: number; rebuilds: number; textDraws: number }> = {};
  window.__benchTally = tally;
  let rebuilds = 0;
  let textDraws = 0;
  let hooked = false;
  let last = 'none';
  const hook = (): void => {
    const diagnostics = window.korvaneDiagnostics;
    const renderer = (diagnostics?.globals.s_oMain as unknown as { _oRenderer?: { canvasText?: TextPictures } } | null)?._oRenderer;
    const draws = (diagnostics?.globals.s_oStage as unknown as { renderGroup?: { instructionSet: Hookable } } | undefined)?.renderGroup
      ?.instructionSet;
    const texts = renderer?.canvasText;
    if (!draws || !texts) return;
    const reset = draws.reset.bind(draws);
    draws.reset = (): void => {
      rebuilds++;
      reset();
    };
    const getTexture = texts.getTexture.bind(texts);
    texts.getTexture = (options: unknown): unknown => {
      textDraws++;
      return getTexture(options);
    };
    hooked = true;
  };
  window.__benchPhase = (): string => {
    if (!hooked) hook();
    const entry = (tally[last] ??= { frames: 0, rebuilds: 0, textDraws: 0 });
    entry.frames++;
    entry.rebuilds += rebuilds;
    entry.textDraws += textDraws;
    rebuilds = 0;
    textDraws = 0;
    const game = window.korvaneDiagnostics?.globals.s_oGame as unknown as MatchState | null | undefined;
    if (!game) last = 'none';
    else if (game._bGoal || game._bBallOut || game._bSaved || game._bPoleHit) last = 'outcome';
    else if (game._bLaunched) last = 'flight';
    else if (game._bPlayerAnim) last = 'runUp';
    else last = 'rest';
    return last;
  };
}

declare global {
  interface Window {
    /** Per phase: frames seen, and the rebuilds and text pictures drawn in them. */
    __benchTally?: Record<string, { frames: number; rebuilds: number; textDraws: number }>;
  }
}

/** The phases of a match, in the order they come. */
export const MATCH_PHASES = ['rest', 'runUp', 'flight', 'outcome'] as const;
export type MatchPhase = (typeof MATCH_PHASES)[number];
