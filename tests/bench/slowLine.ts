/**
 * Loading on a slow line (1.6 Mbps down, 150 ms round trip): how long the page stays black before
 * the loading screen first shows on the canvas, and when the menu opens.
 */
import type { Browser } from 'playwright-core';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';

const RUNS = 2;
const LINE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };

/**
 * Page side: at the start of every frame, a shrunken copy of the game's canvas is looked at; the
 * first frame that finds a lit pixel tells when the canvas first showed anything.
 */
const FIRST_PAINT_PROBE = `(() => {
  const look = () => {
    const canvas = document.getElementById('canvas');
    if (canvas instanceof HTMLCanvasElement) {
      const copy = document.createElement('canvas');
      copy.width = 68;
      copy.height = 32;
      const context = copy.getContext('2d', { willReadFrequently: true });
      context.drawImage(canvas, 0, 0, copy.width, copy.height);
      const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i] + pixels[i + 1] + pixels[i + 2] > 60) {
          window.__firstPaint = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export interface SlowLineFigures {
  /** Navigation to the loading screen's first frame, each run. */
  blackMs: number[];
  /** Navigation to the menu's mark, each run. */
  menuMs: number[];
}

/** Opens the game over the slow line on an empty cache, a few times. */
export async function measureSlowLine(browser: Browser, url: string): Promise<SlowLineFigures> {
  const blackMs: number[] = [];
  const menuMs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', LINE);
    await page.addInitScript(FIRST_PAINT_PROBE);
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MENU_SHOWN_MARK, { timeout: 120_000 });
    const times = await page.evaluate((m) => {
      const paint = (window as unknown as { __firstPaint?: number }).__firstPaint ?? NaN;
      return { paint, menu: performance.getEntriesByName(m)[0]?.startTime ?? NaN };
    }, MENU_SHOWN_MARK);
    blackMs.push(Math.round(times.paint));
    menuMs.push(Math.round(times.menu));
    await context.close();
  }
  return { blackMs, menuMs };
}
