/*
 * Plays matches in a browser page against a build with the debug view switched on, and presses
 * that view's keys to see what a reset (space) and a rebuild (1) do to the kick in progress. The
 * three tests share one build but each opens its own match, and each ends by requiring an empty
 * error list. Match state is read through the support helpers. The two functions at the bottom go
 * further in, through `window.korvaneDiagnostics`, to count the geometries and materials that
 * rebuilds leave behind.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Diagnostics } from '../../src/shell/CMain.ts';
import { snapshot, swipe, useBuiltGame, waitFor } from './support/builtMatchPage.ts';
import { ballBody, kickOutcome, kickTo, ON_GOAL, openDebugMatch, pressAndDraw, WIDE } from './support/debugViewPage.ts';
import { SPOT } from './support/matchPage.ts';

const VIEWPORT = { width: 1360, height: 640 };
/** The ball on the spot, to one decimal. */
const ON_THE_SPOT = [0.1, 15.4, -8.4];
/** The starting state a reset of the bodies puts the ball back to: on the spot, at rest. */
const AT_REST = { initPosition: ON_THE_SPOT, initVelocity: [0, 0, 0], initAngularVelocity: [0, 0, 0], initQuaternion: [0, 0, 0, 1] };

const built = useBuiltGame({ define: { __KORVANE_DEBUG_3D__: 'true' } });

describe('the debug view resetting and rebuilding the world during a match', () => {
  it('finishes a kick whose ball a reset puts back on the spot in flight, as out, and plays the next', async () => {
    const { page, errors } = await openDebugMatch(built, VIEWPORT);
    await swipe(page, SPOT, ON_GOAL);
    await waitFor(page, 'the kick', (s) => s.launched);
    // The kick must still be undecided here. If it had already ended, the "out" expected below
    // could come from the flight itself and not from the reset.
    expect(await kickOutcome(page)).toBeNull();
    await page.keyboard.press(' ');
    expect({ outcome: await kickOutcome(page), at: (await ballBody(page)).position }).toEqual({ outcome: 'out', at: ON_THE_SPOT });
    // Waits for the run-up flag to clear as well as the launch flag, so the next swipe starts from
    // a settled kick. `launch` is 1 because the reset kick used up number 0.
    await waitFor(page, 'the next kick, the kicker back in his place', (s) => s.launch === 1 && !s.launched && !s.runUp);
    // Either result will do, since the keeper may reach the ball. What counts is that a kick after
    // the reset is played to a normal end.
    expect(['goal', 'saved']).toContain(await kickTo(page, ON_GOAL));
    expect(errors).toEqual([]);
  });

  it("keeps the ball's starting state on the spot at rest through rebuilds, so a reset at rest kicks nothing", async () => {
    const { page, errors } = await openDebugMatch(built, VIEWPORT);
    await pressAndDraw(page, '1');
    expect(await ballBody(page)).toMatchObject(AT_REST);

    await swipe(page, SPOT, WIDE);
    await waitFor(page, 'the kick', (s) => s.launched);
    // Gives the ball time to leave the spot, so the rebuild happens in flight. A starting state
    // copied from the moving ball would then differ from `AT_REST`.
    await page.waitForTimeout(150);
    await pressAndDraw(page, '1');
    expect(await ballBody(page)).toMatchObject(AT_REST);
    await waitFor(page, 'the next kick', (s) => s.launch === 1 && !s.launched);

    await pressAndDraw(page, ' ');
    // A kick wrongly started by the reset needs time to show, so the state is read only after a
    // full second.
    await page.waitForTimeout(1000);
    expect({ ...(await snapshot(page)), outcome: await kickOutcome(page), at: (await ballBody(page)).position }).toMatchObject({
      launch: 1,
      launched: false,
      outcome: null,
      at: ON_THE_SPOT,
    });
    expect(errors).toEqual([]);
  });

  it('frees the geometries and materials of the meshes each rebuild removes', async () => {
    const { page, errors } = await openDebugMatch(built, VIEWPORT);
    await pressAndDraw(page, '1');
    // The baseline is taken after one rebuild, so that a rebuilt scene is compared with a rebuilt
    // scene.
    const first = await drawnGeometries(page);
    // Fifty rounds make a small leak plain: one geometry kept per rebuild would end 50 above
    // `first`. Each round also waits for drawing, because three.js counts a geometry only once it
    // has been rendered.
    for (let i = 0; i < 50; i++) await pressAndDraw(page, '1');
    expect(await drawnGeometries(page)).toBeLessThanOrEqual(first);
    expect(await materialsLeftAfterRebuild(page)).toBe(0);
    expect(errors).toEqual([]);
  });
});

/** A material of the debug view as these tests reach it. */
interface MaterialInPage {
  /**
   * three.js materials send `dispose` when they are freed, which is the only sign of it the test
   * can observe from outside.
   */
  addEventListener(type: 'dispose', listener: () => void): void;
}

/** The debug view as these tests reach it. */
interface ViewInPage {
  _oRenderer: { info: { memory: { geometries: number } } };
  aVisuals: { traverse(visit: (object: { material?: MaterialInPage }) => void): void }[];
}

/** How many geometries the debug view's renderer holds on the graphics card. */
function drawnGeometries(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scenario = (window.korvaneDiagnostics as Diagnostics).globals.s_oScenario as unknown as { getDebugView(): ViewInPage };
    return scenario.getDebugView()._oRenderer.info.memory.geometries;
  });
}

/** Rebuilds the scene once and counts the materials of the removed meshes that were not freed. */
function materialsLeftAfterRebuild(page: Page): Promise<number> {
  // Everything runs in one synchronous call inside the page, so no frame or other key press can
  // change the scene between the two counts.
  return page.evaluate(() => {
    const scenario = (window.korvaneDiagnostics as Diagnostics).globals.s_oScenario as unknown as { getDebugView(): ViewInPage };
    const view = scenario.getDebugView();
    const materialsShown = (): Set<MaterialInPage> => {
      const shown = new Set<MaterialInPage>();
      // Objects without a material, such as plain groups, are skipped, and the set counts a
      // material shared by several meshes once.
      for (const group of view.aVisuals) group.traverse((object) => void (object.material && shown.add(object.material)));
      return shown;
    };
    const before = materialsShown();
    const freed = new Set<MaterialInPage>();
    // The listeners go on before the rebuild, because the removed meshes can no longer be reached
    // through `aVisuals` afterwards.
    for (const material of before) material.addEventListener('dispose', () => freed.add(material));
    // `dispatchEvent` returns only after its listeners have run, so the count on the next line
    // relies on the rebuild being done within the key handler.
    document.dispatchEvent(new KeyboardEvent('keypress', { key: '1' }));
    const after = materialsShown();
    // Materials still in use after the rebuild are not leaks. With A, B and C before, C and D
    // after, and only A freed, the result is 1, for B.
    return [...before].filter((material) => !after.has(material) && !freed.has(material)).length;
  });
}
