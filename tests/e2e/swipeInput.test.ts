import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitUntil, withModule } from './support/gamePage.ts';
import { GLOBALS, openMatch, SPOT, swipe, waitForNextKick, type Point } from './support/matchPage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

/** Straight up at the middle of the goal. */
const CENTRE = { x: 680, y: 300 };
const STEPS = 6;

/** The canvas's fit to the window: a canvas point's place in the window. */
async function windowPoint(page: Page, at: Point): Promise<Point> {
  return withModule<Point>(
    page,
    GLOBALS,
    `const g = module.globals;
     return { x: g.s_iCanvasOffsetWidth + arg.x / g.s_fInverseScaling, y: g.s_iCanvasOffsetHeight + arg.y / g.s_fInverseScaling };`,
    at,
  );
}

/** Whether the match has taken a kick: the kicker runs up, or the ball is struck. */
const kicking = (page: Page): Promise<boolean> =>
  withModule<boolean>(page, GLOBALS, 'const m = module.globals.s_oGame; return m._bPlayerAnim || m._bLaunched;');

const swipeTime = (page: Page): Promise<number> => withModule<number>(page, GLOBALS, 'return module.globals.s_oGame._iTimeSwipe;');

describe('a press made while the ball is in play', () => {
  it.each([
    { release: 'held still', to: null },
    { release: 'dragged straight up', to: CENTRE },
  ])('and released, $release, once the next kick is set up, makes no kick', async ({ to }: { to: Point | null }) => {
    const page = await openMatch(game, { chance: 100 });
    await swipe(page, CENTRE);
    await waitUntil(page, 'return module.globals.s_oGame._bLaunched;');
    const start = await windowPoint(page, SPOT);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await waitForNextKick(page, 1);
    if (to) {
      const end = await windowPoint(page, to);
      await page.mouse.move(end.x, end.y, { steps: STEPS });
    }
    await page.mouse.up();
    await page.waitForTimeout(600);
    expect(await kicking(page)).toBe(false);
    // The player's own swipe still kicks.
    await swipe(page, CENTRE);
    await waitUntil(page, 'return module.globals.s_oGame._bLaunched;');
  });
});

describe('a press the system takes away', () => {
  it('ends there: no later move of another pointer adds to its swipe, and no later release kicks with it', async () => {
    const page = await openMatch(game, {
      initScript: "window.__cancels = 0; window.addEventListener('pointercancel', () => window.__cancels++);",
    });
    const [start, end] = [await windowPoint(page, SPOT), await windowPoint(page, CENTRE)];
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchCancel', at: Point | null): Promise<unknown> =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
    await touch('touchStart', start);
    for (let i = 1; i <= STEPS; i++) {
      await touch('touchMove', { x: start.x, y: start.y + ((end.y - start.y) * i) / STEPS });
      await page.waitForTimeout(16);
    }
    await touch('touchCancel', null);
    await cdp.detach();
    expect(await page.evaluate(() => (window as unknown as { __cancels: number }).__cancels)).toBe(1);
    const before = await swipeTime(page);
    // A mouse wandering over the canvas afterwards, pressing nothing.
    for (const x of [300, 700, 1000]) {
      await page.mouse.move(x, 200, { steps: STEPS });
      await page.waitForTimeout(50);
    }
    // A press begun on the sound toggle and let go on the pitch: the pitch hears a release that is not its press's.
    const toggle = await windowPoint(page, await withModule<Point>(page, GLOBALS, 'return module.globals.s_oInterface._pAudioPos;'));
    await page.mouse.move(toggle.x, toggle.y);
    await page.mouse.down();
    await page.mouse.move(end.x, end.y, { steps: STEPS });
    await page.mouse.up();
    await page.waitForTimeout(400);
    expect(await kicking(page)).toBe(false);
    expect(await swipeTime(page)).toBe(before);
  });
});
