/**
 * The longest stretches of main thread the built game holds while it loads: from the page's first
 * script to a little after the menu opens, on an empty cache, over a few fresh pages.
 */
import type { Browser } from 'playwright-core';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { installHeartbeat, type Stretch } from './taskProbe.ts';

const RUNS = 3;
/** The menu's first frames count with the loading. */
const AFTER_MENU_MS = 250;

export interface LoadingTaskFigures {
  /** The longest stretch of each run, in ms. */
  longestMs: number[];
  /** Each run's longest stretches, longest first, with when they ended (ms since navigation). */
  runs: Stretch[][];
}

export async function measureLoadingTasks(browser: Browser, url: string): Promise<LoadingTaskFigures> {
  const runs: Stretch[][] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.addInitScript(installHeartbeat);
    await page.addInitScript(
      ({ mark, after }) => {
        window.__benchBeat?.start(() => {
          const shown = performance.getEntriesByName(mark)[0];
          return shown !== undefined && performance.now() > shown.startTime + after;
        });
      },
      { mark: MENU_SHOWN_MARK, after: AFTER_MENU_MS },
    );
    await page.goto(url);
    await page.waitForFunction(() => window.__benchBeat?.running === false, undefined, { timeout: 120_000 });
    runs.push(await page.evaluate(() => window.__benchBeat?.longest ?? []));
    await context.close();
  }
  return { longestMs: runs.map((stretches) => stretches[0]?.ms ?? NaN), runs };
}
