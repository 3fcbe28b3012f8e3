/**
 * The longest stretch of main thread from the play tap to the first kick of the first match, on a
 * fresh page each time: entering the match, its first frames, the swipe hint and the run-up.
 */
import type { Browser } from 'playwright-core';
import { openGame } from './matchFrames.ts';
import { installHeartbeat, type Stretch } from './taskProbe.ts';

const RUNS = 3;
const PLAY = { x: 790, y: 510 };
const SWIPE_FROM = { x: 680, y: 560 };
const SWIPE_TO = { x: 680, y: 300 };
/** The match takes swipes once its entry is over. */
const BEFORE_SWIPE_MS = 1200;

export interface EntryTaskFigures {
  longestMs: number[];
  runs: Stretch[][];
}

export async function measureEntryTasks(browser: Browser, url: string): Promise<EntryTaskFigures> {
  const runs: Stretch[][] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
    await context.addInitScript('window.__name = (fn) => fn;');
    await context.addInitScript(installHeartbeat);
    const page = await openGame(context, url);
    await page.evaluate(() => {
      window.__benchBeat?.start(() => {
        const game = window.korvaneDiagnostics?.globals.s_oGame as unknown as { _bLaunched?: boolean } | null | undefined;
        return game?._bLaunched === true;
      });
    });
    await page.mouse.click(PLAY.x, PLAY.y);
    await page.waitForTimeout(BEFORE_SWIPE_MS);
    await page.mouse.move(SWIPE_FROM.x, SWIPE_FROM.y);
    await page.mouse.down();
    await page.mouse.move(SWIPE_TO.x, SWIPE_TO.y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__benchBeat?.running === false, undefined, { timeout: 30_000 });
    runs.push(await page.evaluate(() => window.__benchBeat?.longest ?? []));
    await context.close();
  }
  return { longestMs: runs.map((stretches) => stretches[0]?.ms ?? NaN), runs };
}
