/**
 * A whole scripted match in the built game, timed by the game itself: each frame's match update and
 * stage render, the frame intervals, and the script heap before and after the match.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { scriptHeapBytes } from '../support/scriptHeap.ts';
import { spread } from './stats.ts';

const PLAY = { x: 790, y: 510 };
const SWIPE_FROM = { x: 680, y: 560 };
/** Where the swipes end, in turn: a spread of aims over the goal and beside it. */
const SWIPE_TO: readonly { x: number; y: number }[] = [
  { x: 680, y: 300 },
  { x: 560, y: 330 },
  { x: 800, y: 330 },
  { x: 620, y: 390 },
  { x: 760, y: 280 },
  { x: 420, y: 520 },
];
/** Long enough for the run-up, the flight, a frame hit's wait and the next kick's set-up. */
const KICK_INTERVAL_MS = 3800;
const MAX_SWIPES = 40;
const SECOND_MATCH_KICKS = 3;
const FIRST_SECOND_MS = 1000;

export interface MatchFigures {
  swipes: number;
  frames: number;
  updateMs: ReturnType<typeof spread>;
  renderMs: ReturnType<typeof spread>;
  /** Update plus render of each frame. */
  frameCpuMs: ReturnType<typeof spread>;
  /** Longest interval between two frames, the match's first second included. */
  longestFrameMs: number;
  longestFrameFirstSecondMs: number;
  /** The engine's whole heap, compiled code included, in KiB. */
  heapBeforeKiB: number;
  heapAfterKiB: number;
  heapAfterSecondKiB: number;
  /** The script objects alone, without compiled code or Pixi's measured-text stores, in KiB. */
  objectsBeforeKiB: number;
  objectsAfterKiB: number;
  objectsAfterSecondKiB: number;
}

interface Timings {
  interval: number[];
  update: number[];
  render: number[];
}

/** The whole heap and the script objects alone, after a full garbage collection, in KiB. */
async function heapKiB(cdp: CDPSession, page: Page): Promise<{ heap: number; objects: number }> {
  const objects = await scriptHeapBytes(page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: Math.round(usedSize / 1024), objects: Math.round(objects / 1024) };
}

async function swipe(page: Page, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(SWIPE_FROM.x, SWIPE_FROM.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

const hostEvents = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __events: string[] }).__events);

/** Plays one match of swipes from the menu to its end panel and back to the menu. */
export async function measureMatch(browser: Browser, url: string, homeButton: { x: number; y: number }): Promise<MatchFigures> {
  const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
  const page = await context.newPage();
  // The host's event function, behind its storage gate, tells the script when the match ends.
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { __events: string[] }).__events = events;
    (window as unknown as { new_event_fun: (name: string) => void }).new_event_fun = (name) => events.push(name);
  });
  await page.goto(`${url}?diagnostics`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK, { timeout: 60_000 });
  // The game shuts the gate at start; the host opens it once the game runs.
  await page.evaluate(() => localStorage.setItem('ls-load_main_script', 'yes'));
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  const before = await heapKiB(cdp, page);

  await page.evaluate(() => window.korvaneDiagnostics?.frameTimings.clear());
  const swipes = await playToEnd(page);
  const timings = await page.evaluate((): Timings | null => {
    const record = window.korvaneDiagnostics?.frameTimings;
    if (!record) return null;
    const frames = Math.min(record.count, record.update.length);
    return {
      interval: Array.from(record.interval.subarray(0, frames)),
      update: Array.from(record.update.subarray(0, frames)),
      render: Array.from(record.render.subarray(0, frames)),
    };
  });
  if (!timings) throw new Error('the game did not publish its frame record');

  await goHome(page, homeButton);
  const after = await heapKiB(cdp, page);
  // A second, shorter match: what the first left behind for good is one-time set-up (compiled code,
  // font and texture caches); what a later match leaves is what each match costs.
  await page.evaluate((kicks) => {
    const main = window.korvaneDiagnostics?.globals.s_oMain as { getSettings(): { num_of_penalty: number } } | null | undefined;
    const settings = main?.getSettings();
    if (settings) settings.num_of_penalty = kicks;
  }, SECOND_MATCH_KICKS);
  await playToEnd(page);
  await goHome(page, homeButton);
  const afterSecond = await heapKiB(cdp, page);
  await context.close();

  let elapsed = 0;
  let longestFirstSecond = 0;
  for (const interval of timings.interval) {
    if (elapsed > FIRST_SECOND_MS) break;
    longestFirstSecond = Math.max(longestFirstSecond, interval);
    elapsed += interval;
  }
  const frameCpu = timings.update.map((update, i) => update + (timings.render[i] ?? 0));
  return {
    swipes,
    frames: timings.update.length,
    updateMs: spread(timings.update),
    renderMs: spread(timings.render),
    frameCpuMs: spread(frameCpu),
    longestFrameMs: spread(timings.interval.slice(1)).max,
    longestFrameFirstSecondMs: Math.round(longestFirstSecond * 100) / 100,
    heapBeforeKiB: before.heap,
    heapAfterKiB: after.heap,
    heapAfterSecondKiB: afterSecond.heap,
    objectsBeforeKiB: before.objects,
    objectsAfterKiB: after.objects,
    objectsAfterSecondKiB: afterSecond.objects,
  };
}

/** Presses play and swipes until the match reports its end; returns the number of swipes. */
async function playToEnd(page: Page): Promise<number> {
  const ends = async (): Promise<number> => (await hostEvents(page)).filter((name) => name === 'end_session').length;
  const endsBefore = await ends();
  await page.mouse.click(PLAY.x, PLAY.y);
  await page.waitForFunction(() => (window as unknown as { __events: string[] }).__events.includes('start_level'));
  await page.waitForTimeout(1200);
  let swipes = 0;
  while ((await ends()) === endsBefore && swipes < MAX_SWIPES) {
    await swipe(page, SWIPE_TO[swipes % SWIPE_TO.length] ?? SWIPE_FROM);
    swipes++;
    await page.waitForTimeout(KICK_INTERVAL_MS);
  }
  if ((await ends()) === endsBefore) throw new Error(`the match did not end after ${swipes} swipes`);
  return swipes;
}

/** Leaves the end panel for the menu, once the panel takes taps. */
async function goHome(page: Page, homeButton: { x: number; y: number }): Promise<void> {
  await page.waitForTimeout(1500);
  await page.mouse.click(homeButton.x, homeButton.y);
  await page.waitForTimeout(1500);
}
