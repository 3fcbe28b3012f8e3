import type { World } from 'cannon-es';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Diagnostics } from '../../src/shell/CMain.ts';
import { recordErrors, snapshot, swipe, tap, useBuiltGame, waitFor } from './support/builtMatchPage.ts';
import { kickTo, ON_GOAL, openDebugMatch, openPanelFolder, PLAYING, swipeTaken, WIDE } from './support/debugViewPage.ts';
import { keepScreenshot } from './support/gamePage.ts';
import { PLAY, SPOT, STATE_GAME, STATE_MENU } from './support/matchPage.ts';

/** The canvases laid over the stage, with their opacity, and whether the game's own still shows. */
const canvases = (page: import('playwright-core').Page): Promise<string[]> =>
  page.evaluate(() => [...document.querySelectorAll('canvas')].map((c) => `${c.id || 'layer'} ${getComputedStyle(c).opacity}`));

/** One build with the view for every test of the file. */
const built = useBuiltGame({ define: { __KORVANE_DEBUG_3D__: 'true' } });

describe('a build with the physics debug view', () => {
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

  it('rebuilds its scene by key and by button, and the next kicks play on to their end, a miss as out', async () => {
    const { page, errors } = await openDebugMatch(built, { width: 1360, height: 640 });
    await page.keyboard.press('1');
    await page.keyboard.press('1');
    await openPanelFolder(page, 'Scenes');
    await page.locator('.lil-controller', { hasText: 'Penalty kick' }).locator('button').click({ timeout: 5000 });
    expect(await physicsWorld(page)).toEqual({ contactMaterials: 2, bodies: 5, ballInWorld: true, ballOfTheMatch: true });
    expect(await swipeTaken(page)).toBe(false);

    expect(await kickTo(page, WIDE)).toBe('out');
    await waitFor(page, 'the next kick', (s) => s.launch === 1 && !s.launched);
    await page.keyboard.press('1');
    expect(await physicsWorld(page)).toEqual({ contactMaterials: 2, bodies: 5, ballInWorld: true, ballOfTheMatch: true });
    expect(['goal', 'saved']).toContain(await kickTo(page, ON_GOAL));
    await waitFor(page, 'the next kick', (s) => s.launch === 2 && !s.launched);
    expect(errors).toEqual([]);
  });
});

/** What the physics world holds, and whether its ball is the one the match and its ball view move. */
function physicsWorld(page: Page): Promise<Record<string, number | boolean>> {
  return page.evaluate(() => {
    const { globals } = window.korvaneDiagnostics as Diagnostics;
    const scenario = globals.s_oScenario as unknown as { getBall(): { world: World | null } };
    const match = globals.s_oGame as unknown as { _oBall: { getPhysics(): unknown } };
    const ball = scenario.getBall();
    const world = ball.world as World;
    return {
      contactMaterials: world.contactmaterials.length,
      bodies: world.bodies.length,
      ballInWorld: world.bodies.includes(ball as never),
      ballOfTheMatch: match._oBall.getPhysics() === ball,
    };
  });
}
