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

  it("fetches the game's other images only once its script is in, so on a slow line they leave the line to it", async () => {
    const page = await built.newPage();
    await page.addInitScript('performance.setResourceTimingBufferSize(2000);');
    await page.goto(built.url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK);
    const early = await page.evaluate((loaderImages) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = entries.find((entry) => /\/assets\/index-[^/]*\.js$/.test(entry.name));
      const gameImages = entries.filter(
        (entry) => entry.name.includes('/sprites/') && !loaderImages.some((path) => entry.name.endsWith(`/${path}`)),
      );
      return { images: gameImages.length, beforeScriptEnd: gameImages.filter((entry) => entry.startTime < (script?.responseEnd ?? Infinity)).length };
    }, PRELOADER_IMAGES.map(({ path }) => path));
    expect(early).toEqual({ images: loaderImagePaths().length - PRELOADER_IMAGES.length, beforeScriptEnd: 0 });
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
