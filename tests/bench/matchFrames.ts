/**
 * A whole scripted match in the built game, its frames timed by the same probe as the floor and told
 * apart by the match's phase; on the first run also the script heap before and after the match.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { scriptHeapBytes } from '../support/scriptHeap.ts';
import { installFrameProbe, takeFramesScript } from './frameProbe.ts';
import { stretchesOf, type Stretch } from './frameTrace.ts';
import { frameFigures, type FrameFigures } from './frameStats.ts';
import { installMatchPhase, MATCH_PHASES, type MatchPhase } from './matchPhase.ts';
import { installSeededRandom } from './seededRandom.ts';

/** The menu's play button, and where every swipe starts: just below the ball on the spot. */
export const PLAY = { x: 790, y: 510 };
export const SWIPE_FROM = { x: 680, y: 560 };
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

/** Per frame of a phase: rebuilds of the stage's list of draws, and text pictures drawn anew. */
export interface RedrawFigures {
  rebuildsPerFrame: number;
  textDrawsPerFrame: number;
}

export interface MatchFigures {
  swipes: number;
  /** Every frame from the play tap to the end panel. */
  all: FrameFigures;
  phases: Record<MatchPhase, FrameFigures>;
  redraws: Record<MatchPhase, RedrawFigures>;
  /** The stretches of frames recorded, on the page's clock. */
  stretches: Stretch[];
}

export interface HeapFigures {
  /** The engine's whole heap, compiled code included, in KiB. */
  heapBeforeKiB: number;
  heapAfterKiB: number;
  heapAfterSecondKiB: number;
  /** The script objects alone, without compiled code or Pixi's measured-text stores, in KiB. */
  objectsBeforeKiB: number;
  objectsAfterKiB: number;
  objectsAfterSecondKiB: number;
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

/**
 * Opens the game with its diagnostics, the frame probe, the phase names and seeded random numbers, and
 * waits for its menu.
 */
export async function openGame(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript('window.__name = (fn) => fn;');
  // The host's event function, behind its storage gate, tells the script when the match ends.
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { __events: string[] }).__events = events;
    (window as unknown as { new_event_fun: (name: string) => void }).new_event_fun = (name) => events.push(name);
  });
  await page.addInitScript(installFrameProbe);
  await page.addInitScript(installMatchPhase);
  await page.addInitScript(installSeededRandom);
  await page.goto(`${url}?diagnostics`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK, { timeout: 120_000 });
  // The game shuts the gate at start; the host opens it once the game runs.
  await page.evaluate(() => localStorage.setItem('ls-load_main_script', 'yes'));
  await page.waitForTimeout(1500);
  return page;
}

/** Work done between two kicks, while the match's frames are not recorded; given the kicks so far. */
export type BetweenKicks = (kicks: number) => Promise<void>;

/**
 * Plays a match of `kicks` kicks from the menu to its end panel; the frames by phase. `between`, when
 * given, runs after each kick's outcome with the recording stopped.
 */
export async function measureMatch(page: Page, kicks: number, between?: BetweenKicks): Promise<MatchFigures> {
  await setKicks(page, kicks);
  await page.evaluate(takeFramesScript);
  await page.evaluate(() => {
    for (const entry of Object.values(window.__benchTally ?? {})) Object.assign(entry, { frames: 0, rebuilds: 0, textDraws: 0 });
  });
  const swipes = await playToEnd(page, async (done) => {
    if (!between) return;
    await recordFrames(page, false);
    await between(done);
    await recordFrames(page, true);
  });
  const record = await page.evaluate(takeFramesScript);
  const tally = await page.evaluate(() => window.__benchTally ?? {});
  const perFrame = (count: number, frames: number): number => (frames ? Math.round((count / frames) * 100) / 100 : NaN);
  const redraws = Object.fromEntries(
    MATCH_PHASES.map((phase) => {
      const entry = tally[phase] ?? { frames: 0, rebuilds: 0, textDraws: 0 };
      return [phase, { rebuildsPerFrame: perFrame(entry.rebuilds, entry.frames), textDrawsPerFrame: perFrame(entry.textDraws, entry.frames) }];
    }),
  ) as Record<MatchPhase, RedrawFigures>;
  const phases = Object.fromEntries(
    MATCH_PHASES.map((phase) => {
      const starts: number[] = [];
      const costs: number[] = [];
      record.phases.forEach((named, i) => {
        if (named !== phase) return;
        starts.push(record.starts[i] ?? 0);
        costs.push(record.costs[i] ?? 0);
      });
      return [phase, frameFigures({ starts, costs })];
    }),
  ) as Record<MatchPhase, FrameFigures>;
  return { swipes, all: frameFigures(record), phases, redraws, stretches: stretchesOf(record.starts) };
}

/**
 * A measured match with the heap before it, after it, and after a second, shorter one: what the first
 * left behind for good is one-time set-up (compiled code, font and texture caches); what a later match
 * leaves is what each match costs. Starts and ends on the menu.
 */
export async function measureMatchAndHeap(
  page: Page,
  kicks: number,
  homeButton: { x: number; y: number },
  between?: BetweenKicks,
): Promise<{ match: MatchFigures; heap: HeapFigures }> {
  const cdp = await page.context().newCDPSession(page);
  const before = await heapKiB(cdp, page);
  const match = await measureMatch(page, kicks, between);
  await goHome(page, homeButton);
  const after = await heapKiB(cdp, page);
  await setKicks(page, SECOND_MATCH_KICKS);
  await playToEnd(page);
  await goHome(page, homeButton);
  const afterSecond = await heapKiB(cdp, page);
  await cdp.detach();
  const heap = {
    heapBeforeKiB: before.heap,
    heapAfterKiB: after.heap,
    heapAfterSecondKiB: afterSecond.heap,
    objectsBeforeKiB: before.objects,
    objectsAfterKiB: after.objects,
    objectsAfterSecondKiB: afterSecond.objects,
  };
  return { match, heap };
}

/** Sets the kicks of the next match in the host's settings record. */
export async function setKicks(page: Page, kicks: number): Promise<void> {
  await page.evaluate((count) => {
    const main = window.korvaneDiagnostics?.globals.s_oMain as { getSettings(): { num_of_penalty: number } } | null | undefined;
    const settings = main?.getSettings();
    if (settings) settings.num_of_penalty = count;
  }, kicks);
}

const recordFrames = (page: Page, on: boolean): Promise<void> =>
  page.evaluate((recording) => {
    if (window.__benchFrames) window.__benchFrames.recording = recording;
  }, on);

/** Presses play and swipes until the match reports its end; returns the number of swipes. */
async function playToEnd(page: Page, between?: BetweenKicks): Promise<number> {
  const ends = async (): Promise<number> => (await hostEvents(page)).filter((name) => name === 'end_session').length;
  const starts = async (): Promise<number> => (await hostEvents(page)).filter((name) => name === 'start_level').length;
  const endsBefore = await ends();
  const startsBefore = await starts();
  await page.mouse.click(PLAY.x, PLAY.y);
  await page.waitForFunction(
    (before) => (window as unknown as { __events: string[] }).__events.filter((name) => name === 'start_level').length > before,
    startsBefore,
  );
  await page.waitForTimeout(1200);
  let swipes = 0;
  while ((await ends()) === endsBefore && swipes < MAX_SWIPES) {
    await swipe(page, SWIPE_TO[swipes % SWIPE_TO.length] ?? SWIPE_FROM);
    swipes++;
    await page.waitForTimeout(KICK_INTERVAL_MS);
    await between?.(swipes);
  }
  if ((await ends()) === endsBefore) throw new Error(`the match did not end after ${swipes} swipes`);
  return swipes;
}

/** Leaves the end panel for the menu, once the panel takes taps. */
export async function goHome(page: Page, homeButton: { x: number; y: number }): Promise<void> {
  await page.waitForTimeout(1500);
  await page.mouse.click(homeButton.x, homeButton.y);
  await page.waitForTimeout(1500);
}
