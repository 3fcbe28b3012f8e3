/*
 * Checks that the trackball camera shares the mouse with the match: a drag with Shift held turns
 * the camera and kicks nothing, while plain taps and swipes still reach the game. One test does
 * both in sequence on the same page, so the later input also shows that the drag left nothing
 * stuck.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Diagnostics } from '../../src/shell/CMain.ts';
import { swipe, tap, useBuiltGame, waitFor } from './support/builtMatchPage.ts';
import { dragFrom, ON_GOAL, openDebugMatch, PLAYING, swipeTaken } from './support/debugViewPage.ts';
import { PAUSE, RESUME, SPOT } from './support/matchPage.ts';

const PAUSED = 3;

/** The debug camera's place and turn, which the trackball changes. */
function cameraPose(page: Page): Promise<number[]> {
  // Joins three position numbers and four quaternion numbers into one list, so a change in either
  // place or turn makes two poses differ.
  return page.evaluate(() => {
    const match = (window.korvaneDiagnostics as Diagnostics).globals.s_oGame as unknown as {
      _oCamera: { position: { toArray(): number[] }; quaternion: { toArray(): number[] } };
    };
    return [...match._oCamera.position.toArray(), ...match._oCamera.quaternion.toArray()];
  });
}

describe("a build with the debug view's trackball camera", () => {
  const built = useBuiltGame({ define: { __KORVANE_DEBUG_3D__: 'true', __KORVANE_CAMERA_TRACKBALL__: 'true' } });

  it('orbits the camera on a drag with Shift held, which kicks nothing, and leaves taps and swipes to the match', async () => {
    const viewport = { width: 1000, height: 700 };
    const { page, errors } = await openDebugMatch(built, viewport);
    const before = await cameraPose(page);
    await page.keyboard.down('Shift');
    await dragFrom(page, { x: viewport.width / 2, y: viewport.height / 2 }, { x: 200, y: -150 });
    await page.keyboard.up('Shift');
    // Leaves time for a drag mistaken for a swipe to be taken up before the check that none was.
    await page.waitForTimeout(600);
    expect(await swipeTaken(page)).toBe(false);
    expect(await cameraPose(page)).not.toEqual(before);

    // Pausing and resuming tests the buttons, and the swipe after them tests the pitch. The swipe
    // has to wait until play is on again.
    await tap(page, PAUSE, true);
    await waitFor(page, 'the pause panel', (s) => s.match === PAUSED);
    await tap(page, RESUME);
    await waitFor(page, 'play again', (s) => s.match === PLAYING);
    await swipe(page, SPOT, ON_GOAL);
    await waitFor(page, 'the kick', (s) => s.launched);
    expect(errors).toEqual([]);
  });
});
