import { describe, expect, it } from 'vitest';
import { recordErrors, snapshot, swipe, tap, useBuiltGame, waitFor } from './support/builtMatchPage.ts';
import { keepScreenshot } from './support/gamePage.ts';
import { PLAY, SPOT, STATE_GAME, STATE_MENU } from './support/matchPage.ts';

const PLAYING = 1;

/** The canvases laid over the stage, with their opacity, and whether the game's own still shows. */
const canvases = (page: import('playwright-core').Page): Promise<string[]> =>
  page.evaluate(() => [...document.querySelectorAll('canvas')].map((c) => `${c.id || 'layer'} ${getComputedStyle(c).opacity}`));

describe('a build with the physics debug view', () => {
  const built = useBuiltGame({ define: { __KORVANE_DEBUG_3D__: 'true' } });

  it('lays the world over the match at half opacity, through a kick, with its bounding boxes on', async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    await page.goto(`${built.url}?diagnostics`, { waitUntil: 'domcontentloaded' });
    await waitFor(page, 'the menu', (s) => s.screen === STATE_MENU && s.playShown);
    await tap(page, PLAY);
    await waitFor(page, 'a match', (s) => s.screen === STATE_GAME && s.match === PLAYING);
    expect(await canvases(page)).toEqual(expect.arrayContaining(['canvas 1', 'layer 0.5']));

    await page.keyboard.press('a');
    await page.waitForTimeout(500);
    await swipe(page, SPOT, { x: 600, y: 300 });
    await waitFor(page, 'the kick', (s) => s.launched);
    await page.waitForTimeout(350);
    await keepScreenshot(page, 'debug-view-kick');
    expect((await snapshot(page)).match).toBe(PLAYING);
    expect(errors).toEqual([]);
  });
});
