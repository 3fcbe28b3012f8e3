/*
 * Boots the game in a browser page with one loading fault brought in and checks that the loader
 * still reaches the menu with its counter exactly full. One test makes a sound report its load a
 * second time after the menu has opened; the other leaves a request hanging until the limit given
 * in the query string runs out. Both read the state and the counters from the running game through
 * one in-page helper.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { howlerScript, waitForState, withModule } from './support/gamePage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const GLOBALS = 'src/shell/globals.ts';
const STATE_MENU = 1;
/**
 * With both constructors gone Howler finds no Web Audio and falls back to HTML5 audio; the test
 * confirms this through usingWebAudio and _webAudio before it trusts the counters.
 */
const NO_WEB_AUDIO = 'delete window.AudioContext; delete window.webkitAudioContext;';

interface Progress {
  state: number;
  loaded: number;
  total: number;
}

const progress = (page: Page): Promise<Progress> =>
  withModule<Progress>(
    page,
    GLOBALS,
    `const main = module.globals.s_oMain;
     return { state: main.getState(), loaded: main._iLoadedCount, total: main._iTotalCount };`,
  );

describe('loading faults', () => {
  it('counts a sound that the HTML5 fallback reports loaded twice once, and leaves the released screen alone', async () => {
    const { page } = await game({ initScript: NO_WEB_AUDIO });
    await waitForState(page, STATE_MENU);
    const engine = await withModule<{ engineWebAudio: boolean; soundWebAudio: boolean }>(
      page,
      GLOBALS,
      howlerScript(
        `const howl = module.globals.s_oSoundTrack.howl;
         // The engine reports a load again, as its HTML5 fallback does now and then after the menu opened.
         howl._emit('load');
         module.globals.s_oMain._oLoadingScreen.refreshProgress(50);
         await new Promise((resolve) => setTimeout(resolve, 100));
         return { engineWebAudio: Howler.usingWebAudio, soundWebAudio: howl._webAudio };`,
      ),
    );
    expect(engine).toEqual({ engineWebAudio: false, soundWebAudio: false });
    // Counting the repeated load would show 300 of 299 here.
    expect(await progress(page)).toEqual({ state: STATE_MENU, loaded: 299, total: 299 });
  });

  it.each([
    { file: 'an image', pattern: '**/sprites/goal.png', named: 'goal.png' },
    { file: 'a sound', pattern: '**/sounds/kick.*', named: 'kick' },
  ])('counts $file that never answers as failed when its time limit is up, with a warning', async ({ pattern, named }) => {
    const warnings: string[] = [];
    const { page } = await game({
      query: '?file-time-limit=4000',
      prepare: async (p) => {
        // The && keeps only messages of type warning, and void drops the number that push returns.
        p.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
        // Taken and never answered.
        await p.route(pattern, () => undefined);
      },
    });
    // Checked before the limit is up: the hanging file must still hold the loader back. Without
    // this, a loader that gave the file up at once would pass too.
    await page.waitForTimeout(2000);
    expect((await progress(page)).state).not.toBe(STATE_MENU);
    await waitForState(page, STATE_MENU);
    expect(await progress(page)).toEqual({ state: STATE_MENU, loaded: 299, total: 299 });
    // One warning naming the blocked file, and no other file reported as failed.
    expect(warnings.filter((text) => text.includes('failed to load'))).toEqual([expect.stringContaining(named)]);
  });
});
