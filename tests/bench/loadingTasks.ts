/**
 * Loading as the main thread sees it: the longest task from navigation to the menu, the task that
 * evaluates the game's script, and the longest of the others.
 */
import type { Browser } from 'playwright-core';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { traceMainThread } from './mainThreadTrace.ts';
import { median } from './stats.ts';

const RUNS = 3;
/** The longest tasks listed, besides the script's own. */
const LISTED = 5;

export interface LoadingTaskFigures {
  /** The script's evaluation task, each run. */
  scriptTaskMs: number[];
  /** The longest other task from navigation to the menu, each run. */
  longestOtherTaskMs: number[];
  /** The few longest other tasks of the median run, longest first. */
  longestOthersOfMedianRun: number[];
  worstOtherTaskMs: number;
}

const round = (ms: number): number => Math.round(ms * 10) / 10;

async function oneRun(browser: Browser, url: string): Promise<{ script: number; others: number[] }> {
  const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
  const page = await context.newPage();
  const trace = await traceMainThread(browser, page, async () => {
    await page.goto(url);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MENU_SHOWN_MARK, { timeout: 60_000 });
    // The menu's first frame too.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  });
  await context.close();
  const menu = trace.marks.get(MENU_SHOWN_MARK) ?? Infinity;
  const others = trace.tasks
    .filter((task) => task.start <= menu + 50 && !trace.scriptTasks.includes(task))
    .map((task) => round(task.ms))
    .sort((a, b) => b - a);
  return { script: round(Math.max(0, ...trace.scriptTasks.map((task) => task.ms))), others };
}

/** Loading's main-thread tasks over a few runs on an empty cache. */
export async function measureLoadingTasks(browser: Browser, url: string): Promise<LoadingTaskFigures> {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, url));
  const longestOtherTaskMs = runs.map((r) => r.others[0] ?? 0);
  const middle = median(longestOtherTaskMs);
  const medianRun = runs.find((r) => (r.others[0] ?? 0) === middle) ?? runs[0];
  return {
    scriptTaskMs: runs.map((r) => r.script),
    longestOtherTaskMs,
    longestOthersOfMedianRun: medianRun?.others.slice(0, LISTED) ?? [],
    worstOtherTaskMs: Math.max(...longestOtherTaskMs),
  };
}
