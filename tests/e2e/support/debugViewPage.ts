import type { Locator, Page } from 'playwright-core';
import type { Diagnostics } from '../../../src/shell/CMain.ts';
import { recordErrors, snapshot, swipe, tap, waitFor, type BuiltGameSession } from './builtMatchPage.ts';
import { PLAY, STATE_GAME, STATE_MENU, type Point } from './matchPage.ts';

/** The window shapes a developer opens the debug view in: two desktop, one tall desktop, a phone upright. */
export const WINDOWS = [
  { width: 1000, height: 700 },
  { width: 800, height: 600 },
  { width: 1360, height: 900 },
  { width: 390, height: 844 },
];

export const PLAYING = 1;
/** Straight up at the middle of the goal, and far past the right post. */
export const ON_GOAL = { x: 680, y: 300 };
export const WIDE = { x: 1300, y: 330 };

/** A box in window pixels. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Opens the built game in a window of the given size and starts a match; `kicks` sets the match's length. */
export async function openDebugMatch(
  built: BuiltGameSession,
  viewport: { width: number; height: number },
  kicks?: number,
): Promise<{ page: Page; errors: string[] }> {
  const page = await built.newPage(viewport);
  const errors = recordErrors(page);
  await page.goto(`${built.url}?diagnostics`, { waitUntil: 'domcontentloaded' });
  await waitFor(page, 'the menu', (s) => s.screen === STATE_MENU && s.playShown);
  if (kicks !== undefined) {
    await page.evaluate((count) => {
      const main = (window.korvaneDiagnostics as Diagnostics).globals.s_oMain as unknown as { getSettings(): { num_of_penalty: number } };
      main.getSettings().num_of_penalty = count;
    }, kicks);
  }
  await tap(page, PLAY);
  await waitFor(page, 'a match', (s) => s.screen === STATE_GAME && s.match === PLAYING);
  return { page, errors };
}

/** The stage canvas's displayed box, and that of every other canvas of the document. */
export function canvasBoxes(page: Page): Promise<{ stage: Box; others: Box[] }> {
  return page.evaluate(() => {
    const box = (element: Element): Box => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left, top, width, height };
    };
    const stage = document.getElementById('canvas') as HTMLCanvasElement;
    const others = [...document.querySelectorAll('canvas')].filter((canvas) => canvas !== stage);
    return { stage: box(stage), others: others.map(box) };
  });
}

/** Every element of the page, shadow roots included. */
const everyElementScript = `const every = (root) => [...root.querySelectorAll('*')].flatMap((e) => [e, ...(e.shadowRoot ? every(e.shadowRoot) : [])]);`;

/**
 * The profiling chart as the page shows it: its box, whether it is displayed, and how many of its pixels
 * are in a series' colour (strongly saturated), which the grid, background and labels never are.
 */
export async function chartDrawing(page: Page): Promise<{ box: Box; shown: boolean; seriesPixels: number }> {
  return page.evaluate(`(() => {
    ${everyElementScript}
    const chart = every(document).find((e) => e instanceof HTMLCanvasElement && e.style.zIndex === '90');
    const { left, top, width, height } = chart.getBoundingClientRect();
    const pixels = chart.getContext('2d').getImageData(0, 0, chart.width, chart.height).data;
    let seriesPixels = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const channels = [pixels[i], pixels[i + 1], pixels[i + 2]];
      if (Math.max(...channels) - Math.min(...channels) > 150) seriesPixels++;
    }
    return { box: { left, top, width, height }, shown: getComputedStyle(chart).display !== 'none', seriesPixels };
  })()`);
}

/** The frame meter's box. */
export function meterBox(page: Page): Promise<Box> {
  return page.evaluate(`(() => {
    ${everyElementScript}
    const meter = every(document).find((e) => e.parentNode instanceof ShadowRoot && e.querySelector('canvas'));
    const { left, top, width, height } = meter.getBoundingClientRect();
    return { left, top, width, height };
  })()`);
}

/** The boxes of the key-help line's text, line by line, and of the settings panel. */
export function keyHelpAndPanel(page: Page): Promise<{ lines: Box[]; panel: Box }> {
  return page.evaluate(() => {
    const box = ({ left, top, width, height }: DOMRect): Box => ({ left, top, width, height });
    const help = [...document.querySelectorAll('div')].find((div) => div.innerHTML.startsWith('<b>Physics debug view')) as HTMLElement;
    const range = document.createRange();
    range.selectNodeContents(help);
    const panel = document.querySelector('.lil-gui.lil-root') as HTMLElement;
    return { lines: [...range.getClientRects()].map(box), panel: box(panel.getBoundingClientRect()) };
  });
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

export const insideWindow = (box: Box, viewport: { width: number; height: number }): boolean =>
  box.width > 0 && box.height > 0 && box.left >= 0 && box.top >= 0 && box.left + box.width <= viewport.width && box.top + box.height <= viewport.height;

const QUICK = { timeout: 5000 };

/** Opens the settings panel (it may start closed) and one of its folders, each by a real click on its title. */
export async function openPanelFolder(page: Page, folder: string): Promise<void> {
  const root = page.locator('.lil-gui.lil-root');
  if (await root.evaluate((element) => element.classList.contains('lil-closed'))) await root.locator('> .lil-title').click(QUICK);
  const title = root.locator('.lil-title', { hasText: new RegExp(`^${folder}$`) });
  if (await title.evaluate((element) => element.parentElement?.classList.contains('lil-closed'))) await title.click(QUICK);
  await page.waitForTimeout(400);
}

/** A control of the panel, by its setting's name. */
export const panelControl = (page: Page, name: string): Locator =>
  page.locator('.lil-controller').filter({ has: page.locator('.lil-name', { hasText: new RegExp(`^${name}$`) }) });

/** Turns profiling on with a real click on its check box in the panel. */
export async function turnProfilingOn(page: Page): Promise<void> {
  await openPanelFolder(page, 'Rendering');
  await panelControl(page, 'profiling').locator('input').click(QUICK);
}

/** A mouse drag in window pixels, long and quick enough that begun on the stage it would kick. */
export async function dragFrom(page: Page, start: Point, by: Point): Promise<void> {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + by.x, start.y + by.y, { steps: 6 });
  await page.mouse.up();
}

/** Whether the match took a swipe: the kicker runs up, or the ball has been struck. */
export async function swipeTaken(page: Page): Promise<boolean> {
  const state = await snapshot(page);
  return state.runUp || state.launched;
}

/** The outcome the current kick has come to, if any. */
export function kickOutcome(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const match = (window.korvaneDiagnostics as Diagnostics).globals.s_oGame as unknown as Record<string, boolean>;
    const flags = { goal: match._bGoal, saved: match._bSaved, out: match._bBallOut, post: match._bPoleHit };
    return Object.entries(flags).find(([, set]) => set)?.[0] ?? null;
  });
}

/** Kicks with a swipe from the spot to `to`, and waits until the kick has an outcome, which it returns. */
export async function kickTo(page: Page, to: Point): Promise<string> {
  await swipe(page, { x: 680, y: 560 }, to);
  await waitFor(page, 'the kick', (s) => s.launched);
  const giveUp = Date.now() + 8000;
  for (;;) {
    const outcome = await kickOutcome(page);
    if (outcome) return outcome;
    if (Date.now() > giveUp) return 'none';
    await page.waitForTimeout(50);
  }
}

/** The match's corner buttons as the window shows them: exit, pause, sound and, where offered, full screen. */
export function cornerButtonBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    type Drawn = { getBounds(): { minX: number; minY: number; maxX: number; maxY: number } };
    const g = (window.korvaneDiagnostics as Diagnostics).globals;
    const hud = g.s_oInterface as unknown as Record<string, { getDisplayObject?(): Drawn; _oSprite?: Drawn } | null>;
    const scale = 1 / g.s_fInverseScaling;
    return ['_oExitButton', '_oPauseButton', '_oAudioToggle', '_oFullscreenToggle'].flatMap((name) => {
      const widget = hud[name];
      const drawn = widget?.getDisplayObject?.() ?? widget?._oSprite;
      if (!drawn) return [];
      const { minX, minY, maxX, maxY } = drawn.getBounds();
      return [{ left: g.s_iCanvasOffsetWidth + minX * scale, top: g.s_iCanvasOffsetHeight + minY * scale, width: (maxX - minX) * scale, height: (maxY - minY) * scale }];
    });
  });
}

/** The ball body as the physics engine keeps it, to one decimal: where it is, and the state a reset of the bodies puts it back to. */
export interface BallBody {
  position: number[];
  initPosition: number[];
  initVelocity: number[];
  initAngularVelocity: number[];
  initQuaternion: number[];
}

export function ballBody(page: Page): Promise<BallBody> {
  return page.evaluate(() => {
    type Triple = { x: number; y: number; z: number; w?: number };
    const scenario = (window.korvaneDiagnostics as Diagnostics).globals.s_oScenario as unknown as { getBall(): Record<string, Triple> };
    const ball = scenario.getBall();
    const round = (v: Triple | undefined): number[] =>
      [v?.x ?? NaN, v?.y ?? NaN, v?.z ?? NaN, ...(v?.w === undefined ? [] : [v.w])].map((n) => Math.round(n * 10) / 10 + 0);
    return {
      position: round(ball.position),
      initPosition: round(ball.initPosition),
      initVelocity: round(ball.initVelocity),
      initAngularVelocity: round(ball.initAngularVelocity),
      initQuaternion: round(ball.initQuaternion),
    };
  });
}

/** Presses a key and lets the debug view draw two frames, so what the key changed is drawn. */
export async function pressAndDraw(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
