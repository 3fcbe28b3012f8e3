import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForState, withModule } from './support/gamePage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const GLOBALS = 'src/shell/globals.ts';
const STATE_MENU = 1;
const CREDITS = { x: 55, y: 55 };
const STRIP = { x: 1100, y: 625 };

/**
 * Hides the page as a browser does: the visibility change, and no display frames until it is shown
 * again (they are held back, then handed over with real timestamps).
 */
async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held: FrameRequestCallback[] = [];
    const realRequest = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => held.push(callback);
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
    (window as unknown as { __showPage: () => void }).__showPage = () => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
      window.requestAnimationFrame = realRequest;
      for (const callback of held.splice(0)) realRequest(callback);
    };
  });
}

/** Shows the page again and lets two display frames pass. */
async function showPage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    (window as unknown as { __showPage: () => void }).__showPage();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Where a running tween stands: the value it drives. */
const read = (page: Page, expression: string): Promise<number> =>
  withModule<number>(page, GLOBALS, `return ${expression};`);

describe('a page hidden while a tween runs', () => {
  it.each([
    {
      tween: "the menu cover's fade",
      start: async (): Promise<void> => undefined,
      value: 'module.globals.s_oMenu._oFade.alpha',
      // Up to two frames of a one-second fade from 1 to 0.
      frames: 0.05,
    },
    {
      tween: "the credits panel's floating message",
      start: async (page: Page): Promise<void> => {
        await page.waitForTimeout(1100);
        await page.mouse.click(CREDITS.x, CREDITS.y);
        for (let i = 0; i < 6; i++) await page.mouse.click(STRIP.x, STRIP.y);
      },
      value: 'module.globals.s_oStage.children.at(-1).children.at(-1).y',
      // Up to two frames of a drop of some 550 pixels in one second, eased.
      frames: 60,
    },
  ])('$tween goes on from where it stood, with no jump by the hidden time', async ({ start, value, frames }) => {
    const { page } = await game();
    await waitForState(page, STATE_MENU);
    await start(page);
    await hidePage(page);
    const before = await read(page, value);
    await page.waitForTimeout(1500);
    await showPage(page);
    const after = await read(page, value);
    expect(Math.abs(after - before)).toBeLessThan(frames);
  });
});
