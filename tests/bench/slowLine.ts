/**
 * The built game over a slow line (1.6 Mbps down, 150 ms round trip), on an empty cache: how long the
 * page stays black before the loading screen draws, and how long until the menu opens.
 */
import type { Browser } from 'playwright-core';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';

const LINE = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export interface SlowLineFigures {
  /** Navigation to the first frame whose canvas is not black. */
  loadingScreenMs: number;
  /** Navigation to the menu's opening. */
  menuMs: number;
}

declare global {
  interface Window {
    __benchFirstDrawn?: number;
  }
}

/** Runs in the page: looks at a small copy of the canvas each frame until something is drawn on it. */
function watchFirstDrawing(): void {
  const probe = document.createElement('canvas');
  probe.width = 34;
  probe.height = 16;
  const context2d = probe.getContext('2d', { willReadFrequently: true });
  const look = (): void => {
    const canvas = document.getElementById('canvas');
    if (context2d && canvas instanceof HTMLCanvasElement) {
      context2d.drawImage(canvas, 0, 0, probe.width, probe.height);
      const pixels = context2d.getImageData(0, 0, probe.width, probe.height).data;
      for (let i = 0; i < pixels.length; i += 4) {
        if ((pixels[i] ?? 0) + (pixels[i + 1] ?? 0) + (pixels[i + 2] ?? 0) > 24) {
          window.__benchFirstDrawn = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export async function measureSlowLine(browser: Browser, url: string): Promise<SlowLineFigures> {
  const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(watchFirstDrawing);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINE);
  await page.goto(url, { waitUntil: 'commit', timeout: 180_000 });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK, { timeout: 300_000 });
  const figures = await page.evaluate((mark) => ({
    loadingScreenMs: Math.round(window.__benchFirstDrawn ?? NaN),
    menuMs: Math.round(performance.getEntriesByName(mark)[0]?.startTime ?? NaN),
  }), MENU_SHOWN_MARK);
  await context.close();
  return figures;
}
