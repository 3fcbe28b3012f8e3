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
});
