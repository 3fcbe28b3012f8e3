/*
 * Brings panels and the end of a match together at awkward moments and checks that one panel at
 * most stays open and the match ends only once. Moments too short to hit by waiting are arranged
 * by wrapping showWinPanel in the page, which opens a second panel or stops the ticker exactly as
 * the end panel appears. The results are then read from the match state, the number of children on
 * the stage, the ticker's paused flag and the list of events that reached the host.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitUntil, withModule } from './support/gamePage.ts';
import {
  EXIT,
  GLOBALS,
  NO,
  openMatch,
  PAUSE,
  RESTART,
  RESUME,
  SOUND,
  swipe,
  tap,
  toWindow,
  type Point,
} from './support/matchPage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const STATE_PLAY = 1;
const STATE_FINISH = 2;
const STATE_PAUSE = 3;
/** Straight up at the middle of the goal. */
const CENTRE = { x: 680, y: 300 };

/** What is left of the match and its panels after the player dismissed a panel. */
interface Aftermath {
  state: number;
  kicks: string;
  /** How many end panels were opened. */
  endPanels: number;
  /** How many of the panels opened are still on the stage. */
  panelsShown: number;
}

function aftermath(page: Page): Promise<Aftermath> {
  // Needs window.__panels and window.__endPanels, which the test sets up before the kick; without
  // them the call throws. A panel taken off the stage has a null parent, and that is how the shown
  // ones are told apart.
  return withModule<Aftermath>(
    page,
    GLOBALS,
    `const m = module.globals.s_oGame;
     return { state: m._iGameState, kicks: m._oInterface._oLaunchBoard._oLaunchText.fill.text, endPanels: window.__endPanels,
              panelsShown: window.__panels.filter((panel) => panel.parent !== null).length };`,
  );
}

const tickerPaused = (page: Page): Promise<boolean> => withModule<boolean>(page, 'src/shell/ticker.ts', 'return module.ticker.paused;');
const RECORD_HOST_EVENTS = 'window.__hostEvents = []; window.new_event_fun = (name) => window.__hostEvents.push(name);';
const hostEvents = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __hostEvents: string[] }).__hostEvents);
/**
 * A panel is one direct child of the stage, so the difference between two counts is the number of
 * panels opened or closed in between.
 */
const stageChildren = (page: Page): Promise<number> =>
  withModule<number>(page, GLOBALS, 'return module.globals.s_oStage.children.length;');

describe('a panel opened around the last kick', () => {
  // The open value is the name of an interface method, handed into the page as arg and called
  // there; dismiss is the point whose button closes that same panel.
  it.each<{ panel: string; open: string; dismiss: Point }>([
    { panel: 'the pause panel, resumed', open: 'onPause', dismiss: RESUME },
    { panel: 'the leave-match panel, answered no', open: 'onExit', dismiss: NO },
  ])('$panel, leaves the match finished with one end panel, one report to the host, and nothing left at restart', async ({ open, dismiss }) => {
    const page = await openMatch(game, {
      chance: 100,
      kicks: 1,
      openHostGate: true,
      initScript: RECORD_HOST_EVENTS,
    });
    // The player's tap on the corner button lands just before the last outcome's wait runs out: the
    // panel is still fading in when the match ends. Every panel that shows is kept to be looked at.
    await withModule(
      page,
      GLOBALS,
      `const ui = module.globals.s_oInterface;
       const stage = module.globals.s_oStage;
       window.__panels = [];
       window.__endPanels = 0;
       const showWinPanel = ui.showWinPanel.bind(ui);
       ui.showWinPanel = (score) => {
         if (window.__endPanels === 0) {
           ui[arg]();
           window.__panels.push(stage.children.at(-1));
         }
         showWinPanel(score);
         window.__panels.push(stage.children.at(-1));
         window.__endPanels++;
       };`,
      open,
    );
    // The kick leads to the wrapped showWinPanel. On its first call it opens the chosen panel and
    // then the end panel, so both are recorded; a further call would only add to the count of end
    // panels.
    await swipe(page, CENTRE);
    await waitUntil(page, 'return module.globals.s_oGame._iLaunch >= 1;');
    // Once faded in, the panel holds the tweens, the end panel's among them.
    for (let polls = 0; !(await tickerPaused(page)) && polls < 100; polls++) await page.waitForTimeout(20);
    // The loop gives up after 100 polls of 20 ms, about two seconds. This line turns that into a
    // clear failure, where the tap below would otherwise hit a panel that is still fading.
    expect(await tickerPaused(page)).toBe(true);
    await tap(page, dismiss);
    await page.waitForTimeout(2200);
    // One end panel opened means the dismissal did not finish the match again; one panel shown
    // means the dismissed one has gone and the end panel has stayed.
    expect(await aftermath(page)).toEqual({ state: STATE_FINISH, kicks: '1/1', endPanels: 1, panelsShown: 1 });
    // The whole list is compared, so an event reported twice or out of order fails.
    expect(await hostEvents(page)).toEqual([
      'start_session',
      'start_level',
      'save_score',
      'share_event',
      'end_session',
      'show_interlevel_ad',
    ]);

    await tap(page, RESTART);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PLAY};`);
    // The count of end panels runs on through the restart and stays at 1, while the panel itself
    // has left the stage.
    expect(await aftermath(page)).toEqual({ state: STATE_PLAY, kicks: '0/1', endPanels: 1, panelsShown: 0 });
  });
});

describe('one panel at a time, and none over a finished match', () => {
  it('a finished match takes no taps on pause or exit, only on the sound toggle, until it is played again', async () => {
    const page = await openMatch(game, { chance: 100, kicks: 1, openHostGate: true, initScript: RECORD_HOST_EVENTS });
    // The end panel takes no taps while its first 250 ms run: the ticker stops as it opens, so that
    // stretch lasts as long as the taps take.
    await withModule(
      page,
      GLOBALS,
      `const { ticker } = await import('/src/shell/ticker.ts');
       const ui = module.globals.s_oInterface;
       const showWinPanel = ui.showWinPanel.bind(ui);
       ui.showWinPanel = (score) => {
         showWinPanel(score);
         ticker.stop();
         window.__endShown = true;
       };`,
    );
    await swipe(page, CENTRE);
    await waitUntil(page, 'return window.__endShown === true;');
    // Taken with the end panel already open, so any panel opened by the taps would raise it.
    const shown = await stageChildren(page);
    const soundOn = await withModule<boolean>(page, GLOBALS, 'return module.globals.s_bAudioActive;');
    // One tap on each button: the stage must stay as it is, and only the audio flag may flip,
    // exactly once.
    for (const button of [PAUSE, EXIT, SOUND]) await tap(page, button);
    expect(await stageChildren(page)).toBe(shown);
    expect(await withModule<boolean>(page, GLOBALS, 'return module.globals.s_bAudioActive;')).toBe(!soundOn);

    // The wrapper stopped the ticker, so it has to be started by hand. Otherwise the end panel
    // would stay in its opening stretch and never take the restart tap below.
    await withModule(page, 'src/shell/ticker.ts', 'module.ticker.start();');
    await page.waitForTimeout(2000);
    expect(await tickerPaused(page)).toBe(false);
    expect(await hostEvents(page)).toEqual(['start_session', 'start_level', 'save_score', 'share_event', 'end_session', 'show_interlevel_ad']);

    await tap(page, RESTART);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PLAY};`);
    await tap(page, PAUSE);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PAUSE};`);
  });

  it('two fingers on pause and exit at once open one panel, and dismissing it plays on under none', async () => {
    const page = await openMatch(game);
    const playing = await stageChildren(page);
    // Raw touch events need window coordinates, so the two canvas points are converted first. The
    // defaults only step in if a converted point is missing.
    const [pause = PAUSE, exit = EXIT] = await toWindow(page, PAUSE, EXIT);
    // Playwright's touchscreen taps with one finger only, so the two touches go through a DevTools
    // session, which Chromium browsers offer.
    const cdp = await page.context().newCDPSession(page);
    // Both points travel in one touchStart, so neither finger comes first by a separate call. The
    // empty list in the touchEnd that follows lifts them both.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [pause, exit] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PAUSE};`);
    expect(await stageChildren(page)).toBe(playing + 1);

    // Either button may win, and the test accepts both: a pause panel is resumed, and otherwise
    // the leave-match panel is answered no.
    const paused = await withModule<boolean>(page, GLOBALS, 'return module.globals.s_oInterface._oPausePanel !== null;');
    await tap(page, paused ? RESUME : NO);
    await page.waitForTimeout(400);
    expect(await stageChildren(page)).toBe(playing);
    expect(await withModule<number>(page, GLOBALS, 'return module.globals.s_oGame._iGameState;')).toBe(STATE_PLAY);
    // A last kick proves that no unseen panel still catches the input and that the match really
    // runs.
    await swipe(page, CENTRE);
    await waitUntil(page, 'return module.globals.s_oGame._bLaunched;');
  });
});
