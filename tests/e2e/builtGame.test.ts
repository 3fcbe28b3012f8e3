import { describe, expect, it } from 'vitest';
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
});
