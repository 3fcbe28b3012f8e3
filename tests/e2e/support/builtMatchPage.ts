import type { Container } from 'pixi.js';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { chromiumArgs, findChromium } from '../../support/chromium.ts';
import { serveBuiltGame, type BuildOptions, type BuiltGame } from '../serveGame.ts';
import { fingerDrag, mouseDrag } from './drag.ts';
import type { Diagnostics } from '../../../src/shell/CMain.ts';
import type { SettingsRecord } from '../../../src/shell/SettingsRecord.ts';
import type { Point } from './matchPage.ts';

/**
 * Drives the built game opened with `?diagnostics`, where the shared state is reached through
 * `window.korvaneDiagnostics` (the built page has no source modules to import).
 */

/** The built game served, and a browser to open it in. */
export interface BuiltGameSession {
  readonly url: string;
  /** A page in a window of the given size, 1360 × 640 unless told. */
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
}

/**
 * Builds and serves the game, and opens a browser, for the tests of one file; both close after them, and
 * the pages a test opened close after it.
 */
export function useBuiltGame(options: BuildOptions = {}): BuiltGameSession {
  let game: BuiltGame | null = null;
  let browser: Browser | null = null;
  const pages: Page[] = [];
  beforeAll(async () => {
    game = await serveBuiltGame(options);
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  });
  afterEach(async () => {
    for (const page of pages.splice(0)) await page.close();
  });
  afterAll(async () => {
    await browser?.close();
    await game?.close();
  });
  const started = (): { game: BuiltGame; browser: Browser } => {
    if (!game || !browser) throw new Error('the built game is served only while the tests run');
    return { game, browser };
  };
  return {
    get url() {
      return started().game.url;
    },
    newPage: async (viewport = { width: 1360, height: 640 }) => {
      const page = await started().browser.newPage({ viewport });
      pages.push(page);
      return page;
    },
  };
}

/** The application object as these helpers read it. */
interface MainView {
  getState(): number;
  getSettings(): SettingsRecord;
}

/** The menu's play button, as a drawn widget: it takes taps once it has been drawn. */
interface MenuView {
  _oButPlay: { getDisplayObject(): Container };
}

/** The match's exit button, the same way. */
interface InterfaceView {
  _oExitButton: { getDisplayObject(): Container };
}

/** The live match's fields these helpers read; private in the source, plain properties in the page. */
interface MatchView {
  _iGameState: number;
  _iLaunch: number;
  _bLaunched: boolean;
  _bPlayerAnim: boolean;
  _oContainerGame: Container;
}

/** Where the game stands. */
export interface Snapshot {
  /** The screen: 1 menu, 3 match. */
  screen: number;
  /** The match's state (0 init, 1 play, 2 finished, 3 paused); −1 without a match. */
  match: number;
  launch: number;
  launched: boolean;
  runUp: boolean;
  /** How many children the stage has. */
  children: number;
  /** The menu's play button has been drawn, so it takes taps. */
  playShown: boolean;
  /** The match's exit button has been drawn, so it takes taps. */
  exitShown: boolean;
}

/** A page error or console error, as the page reported it. */
export function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => void (message.type() === 'error' && errors.push(`console error: ${message.text()}`)));
  return errors;
}

export function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const diagnostics = window.korvaneDiagnostics as Diagnostics | undefined;
    if (!diagnostics) return { screen: 0, match: -1, launch: 0, launched: false, runUp: false, children: 0, playShown: false, exitShown: false };
    const { globals } = diagnostics;
    const main = globals.s_oMain as unknown as MainView | null;
    const menu = globals.s_oMenu as unknown as MenuView | null;
    const match = globals.s_oGame as unknown as MatchView | null;
    const matchInterface = globals.s_oInterface as unknown as InterfaceView | null;
    return {
      screen: main?.getState() ?? 0,
      match: match?._iGameState ?? -1,
      launch: match?._iLaunch ?? 0,
      launched: match?._bLaunched ?? false,
      runUp: match?._bPlayerAnim ?? false,
      children: globals.s_oStage.children.length,
      playShown: menu?._oButPlay.getDisplayObject().eventMode === 'static',
      exitShown: matchInterface?._oExitButton.getDisplayObject().eventMode === 'static',
    };
  });
}

const POLL_MS = 40;
const STUCK_AFTER_MS = 20_000;

/** Waits until the game's snapshot satisfies `reached`; a game that never gets there is stuck. */
export async function waitFor(page: Page, what: string, reached: (state: Snapshot) => boolean): Promise<Snapshot> {
  const giveUp = Date.now() + STUCK_AFTER_MS;
  for (;;) {
    const state = await snapshot(page);
    if (reached(state)) return state;
    if (Date.now() > giveUp) throw new Error(`stuck: never reached ${what}; last ${JSON.stringify(state)}`);
    await page.waitForTimeout(POLL_MS);
  }
}

/** Changes the host's settings record, which the next match copies. */
export async function changeSettings(page: Page, change: { kicks: number; chance: number }): Promise<void> {
  await page.evaluate(({ kicks, chance }) => {
    const main = (window.korvaneDiagnostics as Diagnostics).globals.s_oMain as unknown as MainView;
    const record = main.getSettings();
    record.num_of_penalty = kicks;
    for (const area of record.area_goal) area.probability = chance;
  }, change);
}

/** The canvas's fit to the window now: scale, placement and the margins the corner buttons move in by. */
interface Fit {
  scale: number;
  left: number;
  top: number;
  cutX: number;
  cutY: number;
}

function readFit(page: Page): Promise<Fit> {
  return page.evaluate(() => {
    const g = (window.korvaneDiagnostics as Diagnostics).globals;
    return {
      scale: 1 / g.s_fInverseScaling,
      left: g.s_iCanvasOffsetWidth,
      top: g.s_iCanvasOffsetHeight,
      cutX: g.s_iOffsetX,
      cutY: g.s_iOffsetY,
    };
  });
}

/** Window points of canvas points; a top-right corner button's point moves in with the cut-off margins. */
async function toWindow(page: Page, points: Point[], corner = false): Promise<Point[]> {
  const fit = await readFit(page);
  return points.map((p, i) => {
    const x = corner && i === 0 ? p.x - fit.cutX : p.x;
    const y = corner && i === 0 ? p.y + fit.cutY : p.y;
    return { x: fit.left + x * fit.scale, y: fit.top + y * fit.scale };
  });
}

/** A click at a canvas point, or at a top-right corner button. */
export async function tap(page: Page, at: Point, corner = false): Promise<void> {
  const [point = at] = await toWindow(page, [at], corner);
  await page.mouse.click(point.x, point.y);
}

/** A mouse press at `from` dragged to `to`; `corner` when it starts on a top-right corner button. */
export async function swipe(page: Page, from: Point, to: Point, corner = false): Promise<void> {
  const [start = from, end = to] = await toWindow(page, [from, to], corner);
  await mouseDrag(page, start, end);
}

/** The same with a finger, as a touch screen sends it. */
export async function touchSwipe(page: Page, from: Point, to: Point): Promise<void> {
  const [start = from, end = to] = await toWindow(page, [from, to]);
  await fingerDrag(page, start, end);
}

/**
 * Hides the page as a browser does for `ms`: the visibility change, and no display frames until it is
 * shown again, when the held frames arrive with real timestamps. Returns once the first of them is
 * drawn, as a player sees the page again only then: a button made while the page was hidden takes
 * taps from its first drawing on.
 */
export async function hideFor(page: Page, ms: number): Promise<void> {
  await page.evaluate(async (hiddenMs) => {
    const setHidden = (hidden: boolean): void => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const held: FrameRequestCallback[] = [];
    const realRequest = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => held.push(callback);
    setHidden(true);
    await new Promise((resolve) => setTimeout(resolve, hiddenMs));
    setHidden(false);
    window.requestAnimationFrame = realRequest;
    for (const callback of held.splice(0)) realRequest(callback);
    await new Promise((resolve) => realRequest(resolve));
  }, ms);
}
