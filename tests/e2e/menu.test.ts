/*
 * Drives the main menu and its credits panel in a real page: taps go in at fixed canvas points,
 * and the effect is read from the game's globals, the sound library or the stage. What has to
 * exist before the game starts, such as stored values, a counting createElement or a recording
 * window.open, goes in as an init script. Tests that look at the settled menu wait for its cover
 * fade first, while one presses play during the fade on purpose.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { howlerScript, keepScreenshot, libraryScript, waitForState, waitUntil, withModule, type OpenOptions } from './support/gamePage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const GLOBALS = 'src/shell/globals.ts';
const STATE_MENU = 1;
const STATE_GAME = 3;
const PLAY = { x: 790, y: 510 };
const SOUND_TOGGLE = { x: 1305, y: 55 };
const CREDITS = { x: 55, y: 55 };
const CREDITS_EXIT = { x: 950, y: 181 };
const STRIP = { x: 1100, y: 625 };

async function openMenu(options: OpenOptions = {}): Promise<Page> {
  const { page } = await game(options);
  await waitForState(page, STATE_MENU);
  return page;
}

/** Waits out the menu's cover fade, so what is shown is the menu itself. */
const settle = (page: Page): Promise<void> => page.waitForTimeout(1100);

/**
 * The canvas point goes to the mouse unscaled, so it fits only where canvas and window pixels
 * coincide. The tests that set another window size read positions and do not tap.
 */
const tap = (page: Page, at: { x: number; y: number }): Promise<void> => page.mouse.click(at.x, at.y);

describe('main menu', () => {
  it.each([
    { stored: null, best: 0 },
    { stored: '1250', best: 1250 },
    { stored: 'garbage', best: 0 },
  ])('reads a stored best score of $stored as $best', async ({ stored, best }) => {
    // JSON.stringify turns the stored value into a quoted string literal that can stand inside the
    // script.
    const page = await openMenu({
      initScript: stored === null ? '' : `localStorage.setItem('best_score', ${JSON.stringify(stored)});`,
    });
    // A stored text that is no number has to end up as 0, not as NaN, which would fail the
    // comparison.
    expect(await withModule<number>(page, GLOBALS, 'return module.globals.s_iBestScore;')).toBe(best);
  });

  it('mutes and unmutes all sound from its toggle', async () => {
    const page = await openMenu();
    await settle(page);
    await keepScreenshot(page, 'menu');
    // The game's flag, Howler's global mute and the icon's frame are read in one go, so a toggle
    // that changes only some of them is caught.
    const sound = (): Promise<{ on: boolean; muted: boolean; frame: number }> =>
      withModule(
        page,
        GLOBALS,
        howlerScript(
          `return { on: module.globals.s_bAudioActive, muted: Howler._muted,
                    frame: module.globals.s_oMenu._oAudioToggle._oSprite.currentFrame };`,
        ),
      );
    expect(await sound()).toEqual({ on: true, muted: false, frame: 0 });
    await tap(page, SOUND_TOGGLE);
    expect(await sound()).toEqual({ on: false, muted: true, frame: 1 });
    await tap(page, SOUND_TOGGLE);
    expect(await sound()).toEqual({ on: true, muted: false, frame: 0 });
  });

  it('keeps its corner buttons inside the visible part of the canvas', async () => {
    // This window is 1.6 times as wide as high. When the canvas fills its height, 640 rows leave
    // room for 1024 of 1360 columns, so 336 are hidden, 168 on each side. The corner button moves
    // in by that much, and the play button in the middle stays.
    const page = await openMenu({ viewport: { width: 1280, height: 800 } });
    const corners = await withModule<number[]>(
      page,
      GLOBALS,
      `const menu = module.globals.s_oMenu;
       return [menu._oButCredits.getX(), menu._oButCredits.getY(), menu._oButPlay.getX(), menu._oButPlay.getY()];`,
    );
    // 168 canvas pixels are cut off at each side of a 1280 × 800 window.
    expect(corners).toEqual([55 + 168, 55, PLAY.x, PLAY.y]);
  });

  it('moves its corner buttons at once when the window changes', async () => {
    const page = await openMenu();
    await page.setViewportSize({ width: 1280, height: 800 });
    // Once the offset has its new value the buttons are read without another pause, so they have
    // to move along with it.
    await waitUntil(page, 'return module.globals.s_iOffsetX === 168;');
    const corners = await withModule<number[]>(
      page,
      GLOBALS,
      `const menu = module.globals.s_oMenu;
       const toggle = menu._oAudioToggle._oSprite;
       return [menu._oButCredits.getX(), toggle.x, toggle.y];`,
    );
    // The left button goes from 55 to 223 and the toggle on the right from 1305 to 1137. No rows
    // are cut, so y stays.
    expect(corners).toEqual([55 + 168, SOUND_TOGGLE.x - 168, SOUND_TOGGLE.y]);
  });

  it('stops the cover fade with the menu when play is pressed at once', async () => {
    // There is no settle here: the cover must still be fading when play is pressed.
    const page = await openMenu();
    // The spread copies the list of children, because the stage's own array changes as the menu is
    // taken down.
    await withModule(
      page,
      GLOBALS,
      'window.__cover = module.globals.s_oMenu._oFade; window.__menuObjects = [...module.globals.s_oStage.children];',
    );
    await tap(page, PLAY);
    await waitForState(page, STATE_GAME);
    const after = await withModule<{ tweening: boolean; menuObjectsLeft: number; menu: unknown }>(
      page,
      GLOBALS,
      libraryScript(
        'gsap',
        `const gsap = library.gsap ?? library.default;
         const stage = module.globals.s_oStage;
         return { tweening: gsap.isTweening(window.__cover),
                  menuObjectsLeft: window.__menuObjects.filter((o) => stage.children.includes(o)).length,
                  menu: module.globals.s_oMenu };`,
      ),
    );
    expect(after).toEqual({ tweening: false, menuObjectsLeft: 0, menu: null });
  });

  it('while it idles, prepares the first match: entering it makes no canvas of its own', async () => {
    // The method is replaced on the prototype before the game runs, so each canvas made through
    // createElement is counted, and the original still does the work.
    const page = await openMenu({
      initScript: `window.__canvasesMade = 0;
        const make = Document.prototype.createElement;
        Document.prototype.createElement = function (name, ...rest) {
          if (String(name).toLowerCase() === 'canvas') window.__canvasesMade++;
          return make.call(this, name, ...rest);
        };`,
    });
    // Gives the preparation its idle time; pressing play earlier would move that work into the
    // entry and raise the count.
    await settle(page);
    const before = await withModule<{ made: number; scenario: unknown }>(
      page,
      GLOBALS,
      'return { made: window.__canvasesMade, scenario: module.globals.s_oScenario };',
    );
    await tap(page, PLAY);
    await waitForState(page, STATE_GAME);
    // The match's first frame is drawn by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const made = await page.evaluate(() => (window as unknown as { __canvasesMade: number }).__canvasesMade);
    // A scenario of null before the tap shows that the menu got things ready without already
    // building the match's scenario.
    expect({ scenarioBeforeTheMatch: before.scenario, canvasesMadeByTheEntry: made - before.made }).toEqual({
      scenarioBeforeTheMatch: null,
      canvasesMadeByTheEntry: 0,
    });
  });

  it('plays exactly one soundtrack once the first tap unlocks sound', async () => {
    const page = await openMenu();
    // Browsers hold sound back until the user acts. The tap lands away from the menu's buttons, so
    // it unlocks sound and does nothing else.
    await tap(page, { x: 300, y: 300 });
    await page.waitForTimeout(500);
    // The howl's pool can hold paused sounds as well, hence the filter. Asking for the kept id too
    // makes sure that the one playing is the one the game can still control.
    const playing = await withModule<{ instances: number; keptIsPlaying: boolean }>(
      page,
      GLOBALS,
      `const track = module.globals.s_oSoundTrack;
       return { instances: track.howl._sounds.filter((s) => !s._paused).length,
                keptIsPlaying: track.howl.playing(track.id) };`,
    );
    expect(playing).toEqual({ instances: 1, keptIsPlaying: true });
  });
});

describe('credits panel', () => {
  // Stands in for window.open, so no tab opens and the full argument list of each call is kept,
  // the noopener feature included.
  const RECORD_OPENS = `window.__opened = []; window.open = (...args) => { window.__opened.push(args); return null; };`;
  const opened = (page: Page): Promise<unknown[][]> =>
    page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
  const stageSize = (page: Page): Promise<number> =>
    withModule(page, GLOBALS, 'return module.globals.s_oStage.children.length;');
  // The panel's own objects: backdrop, box, strip, exit button, two lines and the logo.
  const PANEL_OBJECTS = 7;
  // The panel was added last, so it is the stage's last child, and the floating message shows as
  // an eighth object inside it.
  const floating = (page: Page): Promise<boolean> =>
    withModule(page, GLOBALS, `return module.globals.s_oStage.children.at(-1).children.length > ${PANEL_OBJECTS};`);

  it('opens, drops its message on the sixth strip tap, and closes', async () => {
    const page = await openMenu({ initScript: RECORD_OPENS });
    await settle(page);
    const menuSize = await stageSize(page);
    await tap(page, CREDITS);
    expect(await stageSize(page)).toBe(menuSize + 1);
    await keepScreenshot(page, 'credits-panel');

    // Five taps must leave the message out and the next one must bring it, which pins the
    // threshold from both sides.
    for (let i = 0; i < 5; i++) await tap(page, STRIP);
    expect(await floating(page)).toBe(false);
    await tap(page, STRIP);
    expect(await floating(page)).toBe(true);
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'credits-floating-message');
    // Taps on the strip never open the link.
    expect(await opened(page)).toEqual([]);

    await tap(page, CREDITS_EXIT);
    // The stage has to be back to its size before the panel opened, so the floating message must
    // not stay behind either.
    expect(await stageSize(page)).toBe(menuSize);
  });

  it.each([
    { stored: 'https://example.com/studio', opens: [['https://example.com/studio', '_blank', 'noopener']] },
    { stored: 'javascript:window.__ran = 1', opens: [] },
    { stored: null, opens: [] },
  ])('opens a stored $stored from the backdrop and the box: $opens', async ({ stored, opens }) => {
    const store = stored === null ? '' : `localStorage.setItem('credits_link', ${JSON.stringify(stored)});`;
    const page = await openMenu({ initScript: RECORD_OPENS + store });
    await settle(page);
    await tap(page, CREDITS);
    // This tap lands on the backdrop and the next on the box. The panel stays open in between, so
    // a link that may be opened is recorded twice.
    await tap(page, { x: 150, y: 320 });
    await tap(page, { x: 680, y: 310 });
    expect(await opened(page)).toEqual([...opens, ...opens]);
    // The recorded calls alone would miss a stored script run in some other way than through
    // window.open, so its side effect is looked for as well.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});
