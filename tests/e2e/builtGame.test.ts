import { describe, expect, it } from 'vitest';
import { loaderImagePaths, PRELOADER_IMAGES } from '../../src/shell/assetManifest.ts';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { recordErrors, useBuiltGame } from './support/builtMatchPage.ts';
import { keepScreenshot } from './support/gamePage.ts';

describe('the built game', () => {
  const built = useBuiltGame();

  it('opens the menu from the shipped files without an error', async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    await page.goto(built.url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK);
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'built-game-menu');
    expect(errors).toEqual([]);
  });

  it('fetches each image the loader asks for once, the first while the game\'s script still downloads', async () => {
    const page = await built.newPage();
    // Some 300 files: the browser keeps only 250 timings unless asked for more.
    await page.addInitScript('performance.setResourceTimingBufferSize(2000);');
    await page.goto(built.url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK);
    const fetched = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const images = entries.filter((entry) => entry.name.includes('/sprites/'));
      const script = entries.find((entry) => /\/assets\/index-[^/]*\.js$/.test(entry.name));
      return {
        twice: images.length - new Set(images.map((entry) => entry.name)).size,
        firstImageBeforeScriptEnd: Math.min(...images.map((entry) => entry.startTime)) < (script?.responseEnd ?? 0),
      };
    });
    expect(fetched).toEqual({ twice: 0, firstImageBeforeScriptEnd: true });
  });

  it("on a slow line fetches the game's other images only once its script and the loading screen's are in", async () => {
    const page = await built.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Long round trips, so the page knows the line for a slow one; enough bandwidth for a short test.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: 4e6, uploadThroughput: 1e6 });
    await page.addInitScript('performance.setResourceTimingBufferSize(2000);');
    await page.goto(built.url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK, { timeout: 50_000 });
    const early = await page.evaluate((loaderImages) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const isLoaderImage = (entry: PerformanceResourceTiming): boolean => loaderImages.some((path) => entry.name.endsWith(`/${path}`));
      const script = entries.find((entry) => /\/assets\/index-[^/]*\.js$/.test(entry.name));
      const firstIn = Math.max(script?.responseEnd ?? Infinity, ...entries.filter(isLoaderImage).map((entry) => entry.responseEnd));
      const gameImages = entries.filter((entry) => entry.name.includes('/sprites/') && !isLoaderImage(entry));
      return { images: gameImages.length, beforeThose: gameImages.filter((entry) => entry.startTime < firstIn).length };
    }, PRELOADER_IMAGES.map(({ path }) => path));
    expect(early).toEqual({ images: loaderImagePaths().length - PRELOADER_IMAGES.length, beforeThose: 0 });
  });

  it('asks in its head for every script and font it needs, so none waits for the game\'s script to arrive', async () => {
    const page = await built.newPage();
    await page.goto(built.url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK);
    const late = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = entries.find((entry) => /\/assets\/index-[^/]*\.js$/.test(entry.name));
      // On a slow line a file asked for after the script queues behind the game's images.
      return entries
        .filter((entry) => /\.(js|woff2?)$/.test(entry.name) && entry.startTime > (script?.responseEnd ?? Infinity))
        .map((entry) => entry.name.replace(/.*\/assets\//, '').replace(/-[\w-]{8}\./, '.'));
    });
    expect(late).toEqual([]);
  });

  it('makes no WebGL context on the page where WebGL would run in software, and draws on a 2D canvas', async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as unknown as { __contexts: string[] }).__contexts = asked;
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        asked.push(type);
        return (getContext as (this: HTMLCanvasElement, ...args: unknown[]) => RenderingContext | null).call(this, type, ...rest);
      } as typeof getContext;
    });
    await page.goto(built.url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK);
    const contexts = await page.evaluate(() => {
      const asked = (window as unknown as { __contexts: string[] }).__contexts.filter((type) => type.startsWith('webgl'));
      const canvas = document.getElementById('canvas') as HTMLCanvasElement;
      return { webgl: asked, stageIs2d: canvas.getContext('2d') !== null };
    });
    expect(contexts).toEqual({ webgl: [], stageIs2d: true });
    expect(errors).toEqual([]);
  });
});
