import type { Page } from 'playwright-core';
import { fingerDrag, mouseDrag } from './drag.ts';
import { waitForState, waitUntil, withModule, type OpenOptions } from './gamePage.ts';
import type { useGame } from './useGame.ts';

export const GLOBALS = 'src/shell/globals.ts';
export const STATE_MENU = 1;
export const STATE_GAME = 3;
export const PLAY = { x: 790, y: 510 };
export const EXIT = { x: 1305, y: 55 };
export const PAUSE = { x: 1205, y: 55 };
export const SOUND = { x: 1105, y: 55 };
export const RESUME = { x: 680, y: 390 };
/** The leave-match panel's confirm and cancel, and the end panel's restart and home. */
export const YES = { x: 930, y: 440 };
export const NO = { x: 430, y: 440 };
export const RESTART = { x: 930, y: 440 };
export const HOME = { x: 430, y: 440 };
/** Where a kicking swipe starts: just below the ball on the spot. */
export const SPOT = { x: 680, y: 560 };

export interface Point {
  x: number;
  y: number;
}

/** Changes to the host's settings record: chance of every area, kicks, matches between breaks, keys left out. */
export interface RecordChange {
  chance?: number;
  kicks?: number;
  adsEvery?: number;
  omitKeys?: string[];
}

/** Changes the host's settings record before a match copies it. */
export async function setMatchSettings(page: Page, settings: RecordChange): Promise<void> {
  await withModule(
    page,
    GLOBALS,
    `const record = module.globals.s_oMain.getSettings();
     if (arg.chance !== undefined) for (const area of record.area_goal) area.probability = arg.chance;
     if (arg.kicks !== undefined) record.num_of_penalty = arg.kicks;
     if (arg.adsEvery !== undefined) record.num_levels_for_ads = arg.adsEvery;
     for (const key of arg.omitKeys ?? []) delete record[key];`,
    settings,
  );
}

/** Opens the game, waits for the menu, optionally changes the settings, and presses play. */
export async function openMatch(
  game: ReturnType<typeof useGame>,
  options: OpenOptions & RecordChange & { openHostGate?: boolean } = {},
): Promise<Page> {
  const { page } = await game(options);
  await waitForState(page, STATE_MENU);
  await setMatchSettings(page, options);
  // The game shuts the host's storage gate at start; only the host opens it, later.
  if (options.openHostGate) await page.evaluate(() => localStorage.setItem('ls-load_main_script', 'yes'));
  await pressPlay(page);
  return page;
}

/** Presses the menu's play button once it takes taps (once drawn), and waits for the match. */
export async function pressPlay(page: Page): Promise<void> {
  await waitUntil(page, "return module.globals.s_oMenu?._oButPlay.getDisplayObject().eventMode === 'static';");
  await tap(page, PLAY);
  await waitForState(page, STATE_GAME);
  // The match's buttons, too, take taps only once drawn.
  await waitUntil(page, "return module.globals.s_oInterface?._oExitButton.getDisplayObject().eventMode === 'static';");
}

/** Converts canvas points to window points, as the canvas is fitted to the window now. */
export async function toWindow(page: Page, ...points: Point[]): Promise<Point[]> {
  const fit = await withModule<{ scale: number; left: number; top: number }>(
    page,
    GLOBALS,
    `const g = module.globals;
     return { scale: 1 / g.s_fInverseScaling, left: g.s_iCanvasOffsetWidth, top: g.s_iCanvasOffsetHeight };`,
  );
  return points.map((p) => ({ x: fit.left + p.x * fit.scale, y: fit.top + p.y * fit.scale }));
}

/** A click at a canvas point. */
export async function tap(page: Page, at: Point): Promise<void> {
  const [point = at] = await toWindow(page, at);
  await page.mouse.click(point.x, point.y);
}

/** A mouse swipe between two canvas points in a few quick moves. */
export async function swipe(page: Page, to: Point, from: Point = SPOT): Promise<void> {
  const [start = from, end = to] = await toWindow(page, from, to);
  await mouseDrag(page, start, end);
}

/** A finger swipe between two canvas points, as a phone's touch screen sends it. */
export async function touchSwipe(page: Page, to: Point, from: Point = SPOT): Promise<void> {
  const [start = from, end = to] = await toWindow(page, from, to);
  await fingerDrag(page, start, end);
}

/** The live match's state, as far as the tests look at it. */
export interface MatchState {
  state: number;
  launch: number;
  score: number;
  launched: boolean;
  goal: boolean;
  saved: boolean;
  out: boolean;
  poleHit: boolean;
  area: number;
}

export function matchState(page: Page): Promise<MatchState> {
  return withModule<MatchState>(
    page,
    GLOBALS,
    `const m = module.globals.s_oGame;
     return { state: m._iGameState, launch: m._iLaunch, score: m._iScore, launched: m._bLaunched, goal: m._bGoal,
              saved: m._bSaved, out: m._bBallOut, poleHit: m._bPoleHit, area: m._iArea };`,
  );
}

/** Waits until the current kick has one of its outcomes; returns which. */
export async function waitForOutcome(page: Page): Promise<'goal' | 'saved' | 'out' | 'post'> {
  await waitUntil(page, 'const m = module.globals.s_oGame; return m._bGoal || m._bSaved || m._bBallOut || m._bPoleHit;');
  const state = await matchState(page);
  if (state.goal) return 'goal';
  if (state.saved) return 'saved';
  return state.out ? 'out' : 'post';
}

/** Waits until `launch` kicks are counted and the next can be taken, or the match has ended. */
export const waitForNextKick = (page: Page, launch: number): Promise<void> =>
  waitUntil(page, `const m = module.globals.s_oGame; return m._iLaunch >= ${launch} && (!m._bLaunched || m._iGameState === 2);`);

/** Takes one kick with a swipe to `to`, and waits for what it comes to. */
export async function kick(page: Page, to: Point, useTouch = false): Promise<string> {
  const before = (await matchState(page)).launch;
  await (useTouch ? touchSwipe(page, to) : swipe(page, to));
  await waitUntil(page, 'return module.globals.s_oGame._bLaunched;');
  const outcome = await waitForOutcome(page);
  await waitForNextKick(page, before + 1);
  return outcome;
}
