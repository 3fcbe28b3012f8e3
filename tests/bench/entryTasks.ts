/**
 * Entering the first match: the longest frame and the longest main-thread task from the play tap to
 * the first kick's release, and over the first kick's flight after it. Every run opens a fresh page,
 * so every match measured is a page's first.
 */
import type { Browser, Page } from 'playwright-core';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { installFrameProbe } from './frameProbe.ts';
import { longestTask, traceMainThread } from './mainThreadTrace.ts';
import { PLAY, SWIPE_FROM } from './matchFrames.ts';
import { median } from './stats.ts';

const RUNS = 3;
const SWIPE_TO = { x: 680, y: 300 };
/** The menu idles this long before play is pressed, as a player takes a moment. */
const MENU_IDLE_MS = 1500;
/** The match shows this long before the swipe. */
const BEFORE_SWIPE_MS = 1200;
/** The run-up, the strike and the flight. */
const KICK_MS = 2000;

const TAP = 'bench:tap';
const RELEASE = 'bench:release';
const KICKED = 'bench:kicked';

export interface EntryFigures {
  /** Longest frame from the tap to the swipe's release, each run. */
  entryFrameMs: number[];
  /** Longest task over the same span, each run. */
  entryTaskMs: number[];
  /** Longest frame and task over the run-up, strike and flight of the first kick. */
  kickFrameMs: number[];
  kickTaskMs: number[];
  /** The worst run's figures. */
  worstEntryFrameMs: number;
  worstEntryTaskMs: number;
  medianEntryFrameMs: number;
}

/** The longest frame that starts between two times on the page's clock, in ms. */
async function longestFrame(page: Page, from: number, to: number): Promise<number> {
  const { starts, costs } = await page.evaluate(() => window.__benchFrames ?? { starts: [], costs: [] });
  const inside = costs.filter((_, frame) => (starts[frame] ?? -1) >= from && (starts[frame] ?? Infinity) <= to);
  return Math.round(Math.max(0, ...inside) * 10) / 10;
}

const mark = (page: Page, name: string): Promise<number> =>
  page.evaluate((label) => performance.mark(label).startTime, name);

async function oneRun(browser: Browser, url: string): Promise<{ entry: [number, number]; kick: [number, number] }> {
  const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(installFrameProbe);
  await page.goto(`${url}?diagnostics`);
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MENU_SHOWN_MARK, { timeout: 60_000 });
  await page.waitForTimeout(MENU_IDLE_MS);
  const times: number[] = [];
  const trace = await traceMainThread(browser, page, async () => {
    times.push(await mark(page, TAP));
    await page.mouse.click(PLAY.x, PLAY.y);
    await page.waitForTimeout(BEFORE_SWIPE_MS);
    await page.mouse.move(SWIPE_FROM.x, SWIPE_FROM.y);
    await page.mouse.down();
    await page.mouse.move(SWIPE_TO.x, SWIPE_TO.y, { steps: 8 });
    await page.mouse.up();
    times.push(await mark(page, RELEASE));
    await page.waitForTimeout(KICK_MS);
    times.push(await mark(page, KICKED));
  });
  const [tap = 0, release = 0, kicked = 0] = times;
  const at = (name: string): number => trace.marks.get(name) ?? NaN;
  const entry: [number, number] = [
    await longestFrame(page, tap, release),
    longestTask(trace.tasks, at(TAP), at(RELEASE)),
  ];
  const kick: [number, number] = [
    await longestFrame(page, release, kicked),
    longestTask(trace.tasks, at(RELEASE), at(KICKED)),
  ];
  await context.close();
  return { entry, kick };
}

/** Several first matches, each in a fresh page. */
export async function measureEntry(browser: Browser, url: string): Promise<EntryFigures> {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, url));
  const entryFrameMs = runs.map((r) => r.entry[0]);
  const entryTaskMs = runs.map((r) => r.entry[1]);
  return {
    entryFrameMs,
    entryTaskMs,
    kickFrameMs: runs.map((r) => r.kick[0]),
    kickTaskMs: runs.map((r) => r.kick[1]),
    worstEntryFrameMs: Math.max(...entryFrameMs),
    worstEntryTaskMs: Math.max(...entryTaskMs),
    medianEntryFrameMs: median(entryFrameMs),
  };
}
