/** The figures of loading and of entering the first match, each printed as it is measured. */
import type { Browser } from 'playwright-core';
import { measureEntry, type EntryFigures } from './entryTasks.ts';
import { measureLoadingTasks, type LoadingTaskFigures } from './loadingTasks.ts';
import { measureSlowLine, type SlowLineFigures } from './slowLine.ts';

/**
 * Each field holds what the measuring function of its own module resolved to, unchanged.
 */
export interface StartupFigures {
  loadingTasks: LoadingTaskFigures;
  slowLine: SlowLineFigures;
  entry: EntryFigures;
}

/**
 * The three measurements run strictly one after another on the same browser, so that none of them
 * loads the machine while another is being timed. Printing straight after each await leaves the
 * earlier figures in the log if a later measurement rejects; in that case the whole call rejects
 * and no figures are returned.
 */
export async function measureStartup(browser: Browser, url: string): Promise<StartupFigures> {
  const loadingTasks = await measureLoadingTasks(browser, url);
  console.log(
    `loading: script evaluation task ${loadingTasks.scriptTaskMs.join(', ')} ms; longest other task ${loadingTasks.longestOtherTaskMs.join(', ')} ms (median run's longest: ${loadingTasks.longestOthersOfMedianRun.join(', ')})`,
  );
  const slowLine = await measureSlowLine(browser, url);
  console.log(`1.6 Mbps, 150 ms: black until ${slowLine.blackMs.join(', ')} ms; menu at ${slowLine.menuMs.join(', ')} ms`);
  const entry = await measureEntry(browser, url);
  console.log(
    `first match, tap to release: longest frame ${entry.entryFrameMs.join(', ')} ms, longest task ${entry.entryTaskMs.join(', ')} ms; first kick: frame ${entry.kickFrameMs.join(', ')} ms, task ${entry.kickTaskMs.join(', ')} ms`,
  );
  return { loadingTasks, slowLine, entry };
}
