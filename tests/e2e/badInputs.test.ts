/*
 * Starts the game with stored values it cannot use, or with browser services that throw or are
 * gone, and checks that it still reaches its menu and can be played. The fault is always an init
 * script handed to `openMenu`, which opens the page and waits for the menu state. The tests then
 * read the game's globals through `withModule`, or play one kick with `playAKick`, to see that the
 * fault did no harm.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { howlerScript, waitForState, waitUntil, withModule, type OpenOptions } from './support/gamePage.ts';
import { GLOBALS, pressPlay, STATE_MENU, swipe } from './support/matchPage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const CREDITS = { x: 55, y: 55 };
/** On the credits panel's backdrop, beside its box. */
const BACKDROP = { x: 150, y: 400 };
const SWIPE_TO = { x: 700, y: 300 };

/**
 * JSON.stringify turns both strings into quoted script literals, so a value with quotes or unusual
 * characters stays one argument: `store('best_score', '-5')` gives
 * `localStorage.setItem("best_score", "-5");`.
 */
const store = (key: string, value: string): string =>
  `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`;

async function openMenu(options: OpenOptions): Promise<Page> {
  const { page } = await game(options);
  await waitForState(page, STATE_MENU);
  return page;
}

/** Presses play, swipes a kick from the spot, and waits until the ball is struck. */
async function playAKick(page: Page): Promise<void> {
  await pressPlay(page);
  await page.waitForTimeout(500);
  await swipe(page, SWIPE_TO);
  // Only a swipe that was taken as a kick sets this flag, so the wait tells a struck ball from an
  // ignored gesture.
  await waitUntil(page, 'return module.globals.s_oGame._bLaunched === true;');
  await page.waitForTimeout(1500);
}

describe('bad stored values', () => {
  // Only plain decimal digits are a score: other number notations are not the game's own writing.
  it.each(['abc', '-5', '1e309', '', '0x1F4', '1e3', '0b11', '+7', ' 42', '12.0', '١٢'])('reads a stored best score of "%s" as 0', async (stored) => {
    // Number() would turn '0x1F4' into 500, '1e3' into 1000 and ' 42' into 42, so a result of 0
    // shows that the form of the whole string is judged and not just converted.
    const page = await openMenu({ initScript: store('best_score', stored) });
    expect(await withModule<number>(page, GLOBALS, 'return module.globals.s_iBestScore;')).toBe(0);
  });

  it('runs nothing and opens nothing for a javascript: credits address', async () => {
    const page = await openMenu({ initScript: store('credits_link', 'javascript:window.__ran = true') });
    const opened: string[] = [];
    // A popup is a new page of the same context, so the listener sits on the context; it must be
    // there before the first click.
    page.context().on('page', (popup) => opened.push(popup.url()));
    // Waits out the fade of the menu's cover before the panel is opened.
    await page.waitForTimeout(1100);
    await page.mouse.click(CREDITS.x, CREDITS.y);
    await page.waitForTimeout(100);
    await page.mouse.click(BACKDROP.x, BACKDROP.y);
    await page.waitForTimeout(500);
    // The two checks cover the two ways to fail: the address run as script in this page, or opened
    // in a window of its own.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    expect(opened).toEqual([]);
  });
});

describe('missing browser services', () => {
  it.each([
    {
      service: 'storage that cannot be reached',
      initScript: `Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
    },
    {
      service: 'storage whose every call throws',
      initScript: `for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key']) {
        Storage.prototype[name] = () => { throw new DOMException('refused', 'SecurityError'); };
      }`,
    },
  ])('plays with $service', async ({ initScript }) => {
    const page = await openMenu({ initScript });
    expect(await withModule<number>(page, GLOBALS, 'return module.globals.s_iBestScore;')).toBe(0);
    await playAKick(page);
  });

  it('plays silent with no audio back-end at all', async () => {
    const page = await openMenu({
      initScript: 'delete window.AudioContext; delete window.webkitAudioContext; delete window.Audio;',
    });
    const sound = await withModule<{ noAudio: boolean; total: number; soundtrack: unknown }>(
      page,
      GLOBALS,
      howlerScript(
        `return { noAudio: Howler.noAudio, total: module.globals.s_oMain._iTotalCount,
                  soundtrack: module.globals.s_oSoundTrack };`,
      ),
    );
    // The total is compared exactly, so a change to what `_iTotalCount` counts has to be matched
    // here.
    expect(sound).toEqual({ noAudio: true, total: 292, soundtrack: null });
    await playAKick(page);
  });
});
