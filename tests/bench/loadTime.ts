/**
 * How long the built game takes from navigation to its menu, against the floor: the time the same
 * browser takes to fetch every file the loader asks for, all at once, from the same local server.
 */
import type { Browser } from 'playwright-core';
import { loaderImagePaths, SOUNDS } from '../../src/shell/assetManifest.ts';
import { soundSources } from '../../src/shell/loading/soundSources.ts';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { median } from './stats.ts';

const RUNS = 5;

function loaderFiles(userAgent: string): string[] {
  const images = loaderImagePaths();
  const sounds = SOUNDS.map(({ file }) => soundSources(file, userAgent)[0]);
  return [...new Set([...images, ...sounds])];
}

/** Navigation to the menu's first frame, in ms, and the bytes the page transferred. */
async function timeToMenu(browser: Browser, url: string): Promise<{ ms: number; bytes: number }> {
  const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
  const page = await context.newPage();
  // The page makes some 310 requests; the browser keeps only 250 timings unless asked for more.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK, {
    timeout: 60_000,
  });
  const result = await page.evaluate(async (mark) => {
    // The menu is on screen once the frame after it was built has been drawn.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const shown = performance.getEntriesByName(mark)[0]?.startTime ?? NaN;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const bytes = resources.reduce((sum, r) => sum + r.transferSize, navigation?.transferSize ?? 0);
    return { ms: shown + 1000 / 60, bytes };
  }, MENU_SHOWN_MARK);
  await context.close();
  return result;
}

/** Every loader file fetched at once, in ms, and their bytes. */
async function floor(browser: Browser, url: string): Promise<{ ms: number; bytes: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const userAgent = await page.evaluate(() => navigator.userAgent);
  // A page of the same origin that runs nothing: a picture the loader never asks for.
  await page.goto(new URL('sprites/bg_tile.jpg', url).href);
  const result = await page.evaluate(async (files) => {
    const start = performance.now();
    const sizes = await Promise.all(files.map((f) => fetch(`/${f}`).then((r) => r.arrayBuffer()).then((b) => b.byteLength)));
    return { ms: performance.now() - start, bytes: sizes.reduce((a, b) => a + b, 0) };
  }, loaderFiles(userAgent));
  await context.close();
  return result;
}

/** Navigation to menu against the fetch floor, the median of a few runs on an empty cache. */
export async function measureLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const menu: number[] = [];
  const floors: number[] = [];
  let pageBytes = 0;
  let fileBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const game = await timeToMenu(browser, url);
    const files = await floor(browser, url);
    menu.push(game.ms);
    floors.push(files.ms);
    pageBytes = game.bytes;
    fileBytes = files.bytes;
  }
  const menuMs = Math.round(median(menu));
  const floorMs = Math.round(median(floors));
  return {
    menuMs,
    floorMs,
    ratio: Math.round((menuMs / floorMs) * 100) / 100,
    pageKiB: Math.round(pageBytes / 1024),
    loaderFilesKiB: Math.round(fileBytes / 1024),
  };
}

export interface LoadFigures {
  /** Navigation to the menu's first frame. */
  menuMs: number;
  /** Every loader file fetched at once. */
  floorMs: number;
  ratio: number;
  pageKiB: number;
  loaderFilesKiB: number;
}
