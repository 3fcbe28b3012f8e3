/*
 * Plays the game built with the physics debug view and checks that the view neither disturbs the
 * match nor covers its controls. The tests share one build but open pages of their own, drive them
 * with real taps, keys and drags, and wait on state snapshots before the next step. The first
 * groups cover the view's layer, scene rebuilds, late or failed loading and stray swipes; the last
 * repeats the layout and input checks at each size in `WINDOWS`. `physicsWorld` looks into the
 * running world to see that a rebuild left one consistent scene.
 */
import type { World } from 'cannon-es';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Diagnostics } from '../../src/shell/CMain.ts';
import { recordErrors, snapshot, swipe, tap, useBuiltGame, waitFor } from './support/builtMatchPage.ts';
import {
  canvasBoxes,
  chartDrawing,
  cornerButtonBoxes,
  dragFrom,
  insideWindow,
  keyHelpAndPanel,
  kickTo,
  meterBox,
  ON_GOAL,
  openDebugMatch,
  openPanelFolder,
  overlaps,
  panelControl,
  PLAYING,
  swipeTaken,
  turnProfilingOn,
  WIDE,
  WINDOWS,
  type Box,
} from './support/debugViewPage.ts';
import { keepScreenshot } from './support/gamePage.ts';
import { EXIT, HOME, NO, PAUSE, PLAY, RESTART, RESUME, SPOT, STATE_GAME, STATE_MENU, type Point } from './support/matchPage.ts';

const FINISHED = 2;
const PAUSED = 3;
/** The sound toggle, left of the pause button. */
const AUDIO = { x: 1105, y: 55 };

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
    // The stage stays fully opaque beneath the view's half-opaque layer. Other canvases may be on
    // the page, so only these two entries are required.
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

  it('rebuilds its scene by key and by button, and every kick plays on to its end, a miss as out, one in flight too', async () => {
    const { page, errors } = await openDebugMatch(built, { width: 1360, height: 640 });
    // The key is pressed twice so that a rebuild on top of a rebuilt scene is covered; the panel's
    // button then makes a third.
    await page.keyboard.press('1');
    await page.keyboard.press('1');
    await openPanelFolder(page, 'Scenes');
    await page.locator('.lil-controller', { hasText: 'Penalty kick' }).locator('button').click({ timeout: 5000 });
    // After three rebuilds the world must hold the contents of one scene: bodies or contact
    // materials left from an earlier one would push the counts above 5 and 2.
    expect(await physicsWorld(page)).toEqual({ contactMaterials: 2, bodies: 5, ballInWorld: true, ballOfTheMatch: true });
    // The click on the panel's button must not have reached the match as a swipe.
    expect(await swipeTaken(page)).toBe(false);

    expect(await kickTo(page, WIDE)).toBe('out');
    await waitFor(page, 'the next kick', (s) => s.launch === 1 && !s.launched);
    await page.keyboard.press('1');
    expect(await physicsWorld(page)).toEqual({ contactMaterials: 2, bodies: 5, ballInWorld: true, ballOfTheMatch: true });
    // A shot on goal may be scored or saved, and either is a proper end; only a miss would be
    // wrong here.
    expect(['goal', 'saved']).toContain(await kickTo(page, ON_GOAL));
    await waitFor(page, 'the next kick', (s) => s.launch === 2 && !s.launched);

    // A rebuild while the ball flies leaves the flight to end as it would have.
    await swipe(page, SPOT, WIDE);
    await waitFor(page, 'the kick', (s) => s.launched);
    await page.keyboard.press('1');
    // The launch count still moves on to 3, so the kick whose scene was rebuilt in flight ended
    // and was counted like the others.
    await waitFor(page, 'the next kick', (s) => s.launch === 3 && !s.launched);
    expect(errors).toEqual([]);
  });
});

describe('a match with the physics debug view', () => {
  it('takes no swipe from a drag that begins on a button of the match or of its panels, as the shipped game takes none', async () => {
    const { page, errors } = await openDebugMatch(built, { width: 1360, height: 640 }, 1);
    /** Taps a button unless the match is already where that tap leads, then waits to be there. */
    const bringTo = async (state: number, button: Point, corner: boolean, what: string): Promise<void> => {
      // The drag just tried may itself have worked the button, and a further tap could then land
      // on something else, so the tap is made only if the state has not been reached.
      if ((await snapshot(page)).match !== state) await tap(page, button, corner);
      await waitFor(page, what, (s) => s.match === state);
    };
    // One kick ends a match opened this way, which brings up the end panel; the pause after it
    // lets the panel settle before its buttons are pressed.
    const playToTheEnd = async (): Promise<void> => {
      await kickTo(page, ON_GOAL);
      await waitFor(page, 'the end panel', (s) => s.match === FINISHED);
      await page.waitForTimeout(1800);
    };
    /** Each button, whether it stands in the top right corner, and how to be where the next press begins. */
    const drags: [string, Point, boolean, () => Promise<void>][] = [
      ['sound', AUDIO, true, async () => undefined],
      ['pause', PAUSE, true, () => bringTo(PAUSED, PAUSE, true, 'the pause panel')],
      ['resume', RESUME, false, () => bringTo(PLAYING, RESUME, false, 'play')],
      ['exit', EXIT, true, () => bringTo(PAUSED, EXIT, true, 'the leave-match panel')],
      ['no', NO, false, async () => {
        // 'No' leads back to play, and playing the match out then brings up the end panel, where
        // the next entry's restart button stands.
        await bringTo(PLAYING, NO, false, 'play');
        await playToTheEnd();
      }],
      ['restart', RESTART, false, async () => {
        // Restarting takes the end panel away, so the new match is played out as well to bring it
        // back for the home button.
        await bringTo(PLAYING, RESTART, false, 'a restarted match');
        await playToTheEnd();
      }],
      ['home', HOME, false, async () => undefined],
    ];
    const taken: string[] = [];
    // The order of the entries matters: each `next` leaves the match in the state in which the
    // following entry's button is on screen.
    for (const [button, at, corner, next] of drags) {
      // The last kick of a match leaves its ball struck: only a run-up or a strike the drag started counts.
      const before = await snapshot(page);
      await swipe(page, at, { x: at.x - 60, y: at.y + 80 }, corner);
      // Gives a drag that was wrongly taken as a swipe time to show as a run-up or a strike.
      await page.waitForTimeout(600);
      const after = await snapshot(page);
      // Only a flag that went from false to true counts. With `launched` true both before and
      // after, as on the end panel, nothing is noted.
      if ((after.runUp && !before.runUp) || (after.launched && !before.launched)) taken.push(button);
      await next();
    }
    expect(taken).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("holds the menu's play until the view's code has arrived, however late, and then starts the match with its view", async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    // The promise's executor runs at once, so `release` is already the real resolver before the
    // route below can be hit.
    let release = (): void => undefined;
    const arrival = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route(/installDebugView[^/]*\.js$/, async (route) => {
      held++;
      await arrival;
      await route.continue();
    });
    await page.goto(`${built.url}?diagnostics`, { waitUntil: 'domcontentloaded' });
    await waitFor(page, 'the menu', (s) => s.screen === STATE_MENU && s.playShown);
    await tap(page, PLAY);
    // The tap is made while the file is still held back, so the match awaited below can have its
    // layer and panel only if play waited for the code.
    await page.waitForTimeout(500);
    release();
    await waitFor(page, 'a match', (s) => s.screen === STATE_GAME && s.match === PLAYING);
    // One request shows that the route did match the view's file, so the delay was real, and that
    // the file was not asked for again.
    expect(held).toBe(1);
    expect(await canvases(page)).toEqual(expect.arrayContaining(['canvas 1', 'layer 0.5']));
    expect(await page.locator('.lil-gui.lil-root').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it("starts the match without the view when the view's code fails to load, with a warning and no error", async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    const warnings: string[] = [];
    page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
    // Aborting the request stands for a view whose code cannot be fetched; the match must then
    // start with no panel.
    await page.route(/installDebugView[^/]*\.js$/, (route) => route.abort());
    await page.goto(`${built.url}?diagnostics`, { waitUntil: 'domcontentloaded' });
    await waitFor(page, 'the menu', (s) => s.screen === STATE_MENU && s.playShown);
    await tap(page, PLAY);
    await waitFor(page, 'a match', (s) => s.screen === STATE_GAME && s.match === PLAYING);
    expect(await page.locator('.lil-gui.lil-root').count()).toBe(0);
    // Exactly one warning: the failure is reported, and reported only once.
    expect(warnings.filter((text) => text.includes('debug view could not load'))).toHaveLength(1);
    // The browser's own line for the aborted file is the only error.
    expect(errors.filter((text) => !text.includes('net::ERR_FAILED'))).toEqual([]);
  });

  it("keeps the key-help line clear of the match's corner buttons at every window size", async () => {
    const sizes = [
      { width: 1000, height: 700 },
      { width: 800, height: 600 },
      { width: 1360, height: 640 },
      { width: 390, height: 844 },
    ];
    const { page, errors } = await openDebugMatch(built, sizes[0] as { width: number; height: number });
    const covered: string[] = [];
    for (const size of sizes) {
      // One open match is resized through the list, so the help line has to find its place again
      // after each change and not only at the start.
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      const { lines } = await keyHelpAndPanel(page);
      const buttons = await cornerButtonBoxes(page);
      // Fewer than three boxes would mean that the corner buttons were not found, and the overlap
      // check would then pass on nothing.
      expect(buttons.length).toBeGreaterThanOrEqual(3);
      const over = buttons.filter((button) => lines.some((line) => overlaps(line, button)));
      // Notes the size with the number of covered buttons, such as '390x844: 2', so one failure
      // lists all the sizes affected.
      if (over.length > 0) covered.push(`${size.width}x${size.height}: ${over.length}`);
    }
    expect(covered).toEqual([]);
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
    // A ball that belongs to no world makes the reads below throw, so the test fails there instead
    // of comparing empty figures.
    const world = ball.world as World;
    // The last figure compares identity, not position: after a rebuild the scenario and the
    // match's ball view must hold the very same body, or the match would move a ball that is not
    // the one simulated.
    return {
      contactMaterials: world.contactmaterials.length,
      bodies: world.bodies.length,
      ballInWorld: world.bodies.includes(ball as never),
      ballOfTheMatch: match._oBall.getPhysics() === ball,
    };
  });
}

describe.each(WINDOWS)('the physics debug view in a $width × $height window', (viewport) => {
  const size = `${viewport.width}x${viewport.height}`;

  it("lets the match's corner buttons and the end panel's buttons take real taps", async () => {
    const { page, errors } = await openDebugMatch(built, viewport, 1);
    const audio = (): Promise<boolean> => page.evaluate(() => (window.korvaneDiagnostics as Diagnostics).globals.s_bAudioActive);
    // The starting setting is read and not assumed; the tap only has to reverse it.
    const soundOn = await audio();
    await tap(page, AUDIO, true);
    expect(await audio()).toBe(!soundOn);

    await tap(page, PAUSE, true);
    await waitFor(page, 'the pause panel', (s) => s.match === PAUSED);
    await tap(page, RESUME);
    // The pause panel and the leave-match panel both report the paused state, so play has to be
    // seen again in between for the next wait to prove that the exit button worked.
    await waitFor(page, 'play again', (s) => s.match === PLAYING);
    await tap(page, EXIT, true);
    await waitFor(page, 'the leave-match panel', (s) => s.match === PAUSED);
    await tap(page, NO);
    await waitFor(page, 'play again', (s) => s.match === PLAYING);

    await kickTo(page, ON_GOAL);
    await waitFor(page, 'the end panel', (s) => s.match === FINISHED);
    await page.waitForTimeout(1800);
    await keepScreenshot(page, `debug-view-end-panel-${size}`);
    await tap(page, RESTART);
    // A launch count of 0 shows that the match began afresh and did not merely go on.
    await waitFor(page, 'a restarted match', (s) => s.match === PLAYING && s.launch === 0);
    await kickTo(page, ON_GOAL);
    await waitFor(page, 'the end panel', (s) => s.match === FINISHED);
    await page.waitForTimeout(1800);
    await tap(page, HOME);
    await waitFor(page, 'the menu', (s) => s.screen === STATE_MENU);
    expect(errors).toEqual([]);
  });

  it('lays every other canvas on the stage canvas, and again after the window is resized', async () => {
    const { page, errors } = await openDebugMatch(built, viewport);
    const expectLaidOnStage = async (): Promise<void> => {
      const { stage, others } = await canvasBoxes(page);
      // Without this the loop below would pass even if the view had added no canvas.
      expect(others.length).toBeGreaterThan(0);
      for (const other of others) {
        // With 0 digits the comparison allows a difference of less than half a pixel, enough for
        // rounding in the layout.
        for (const side of ['left', 'top', 'width', 'height'] as const) expect(other[side]).toBeCloseTo(stage[side], 0);
      }
    };
    await expectLaidOnStage();
    // Takes the next size in the list, and the first one after the last, so each window is resized
    // to a size other than its own as long as the list holds several.
    const next = WINDOWS[(WINDOWS.indexOf(viewport) + 1) % WINDOWS.length] ?? viewport;
    await page.setViewportSize(next);
    await page.waitForTimeout(300);
    await expectLaidOnStage();
    expect(errors).toEqual([]);
  });

  it("shows the profiling chart inside the window, plotting the world's step timings", async () => {
    const { page, errors } = await openDebugMatch(built, viewport);
    await turnProfilingOn(page);
    // Lets the world step for a second so that the chart has timings to plot.
    await page.waitForTimeout(1000);
    await keepScreenshot(page, `debug-view-profiling-${size}`);
    const chart = await chartDrawing(page);
    expect(chart.shown).toBe(true);
    expect(insideWindow(chart.box, viewport)).toBe(true);
    // An empty chart could be shown and well placed too; the count of series pixels shows that
    // timings were drawn in it.
    expect(chart.seriesPixels).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  });

  it('takes no swipe from a press that begins on the panel, the meter or the chart', async () => {
    const { page, errors } = await openDebugMatch(built, viewport);
    await turnProfilingOn(page);
    const slider = await panelControl(page, 'particleSize').locator('.lil-slider').boundingBox();
    // The meter and chart boxes carry `left` and `top`, unlike the `x` and `y` of Playwright's own
    // box for the slider, which is why the slider's point is worked out separately below.
    const centre = (box: Box): Point => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    const chart = (await chartDrawing(page)).box;
    // Each entry is a name, a starting point and the distance to drag. The chart's drag ends
    // inside the chart: at a height of 100 it starts 50 px down and goes up 48, stopping 2 px
    // below the top edge.
    const presses: [string, Point, Point][] = [
      ['the panel', { x: (slider?.x ?? 0) + 5, y: (slider?.y ?? 0) + (slider?.height ?? 0) / 2 }, { x: 150, y: -120 }],
      ['the meter', centre(await meterBox(page)), { x: 160, y: 0 }],
      ['the chart', centre(chart), { x: 0, y: -chart.height / 2 + 2 }],
    ];
    for (const [on, start, by] of presses) {
      await dragFrom(page, start, by);
      await page.waitForTimeout(600);
      // The name is part of both compared objects, so a failure says which element let the press
      // through.
      expect({ on, swipe: await swipeTaken(page) }).toEqual({ on, swipe: false });
    }
    expect(errors).toEqual([]);
  });

  it('leaves every part of the key-help line uncovered by the open panel', async () => {
    const { page, errors } = await openDebugMatch(built, viewport);
    // The panel is checked with a folder open, since that makes it taller and brings it closer to
    // the help line.
    await openPanelFolder(page, 'Rendering');
    await keepScreenshot(page, `debug-view-panel-${size}`);
    const { lines, panel } = await keyHelpAndPanel(page);
    // Makes sure the help line was found, as an empty list would overlap nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => overlaps(line, panel))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
