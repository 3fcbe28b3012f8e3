/*
 * Each test opens the game in a browser page, stops or restarts it by one route, and compares what
 * the page then reports with a fixed expected state. The routes are a faked visibility change, the
 * two hooks on `window`, and window and document events that must have no such effect. `runState`
 * takes the reading for nearly all tests, while the last few also look at the clock values in the
 * globals to show what a stop does to time.
 */
import { describe, expect, it } from 'vitest';
import { howlerScript, withModule, type GamePage } from './support/gamePage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

/**
 * The four fields come from four separate places in the page and are compared as one object, so a
 * stop that halts the ticker but leaves the sound on, for example, fails the test.
 */
interface RunState {
  active: boolean;
  tickerPaused: boolean;
  blocker: string;
  muted: boolean;
}

/** What a stop or restart changes, read from the page. */
async function runState(page: GamePage['page']): Promise<RunState> {
  // The script is text that runs inside the page: `module` there is the ticker file named just
  // above it, and the globals need an import of their own. The blocker is read through its
  // computed style, so it counts as shown or hidden whichever style rule decided it.
  return withModule<RunState>(
    page,
    'src/shell/ticker.ts',
    howlerScript(`const { globals } = await import('/src/shell/globals.ts');
     return {
       active: globals.s_oMain.isActive(),
       tickerPaused: module.ticker.paused,
       blocker: getComputedStyle(document.getElementById('block_game')).display,
       muted: Howler._muted,
     };`),
  );
}

const STOPPED: RunState = { active: false, tickerPaused: true, blocker: 'block', muted: true };
const RUNNING: RunState = { active: true, tickerPaused: false, blocker: 'none', muted: false };

/** Makes the page report itself out of view (or back in view) and raises the visibility change. */
async function setPageHidden(page: GamePage['page'], hidden: boolean): Promise<void> {
  // The property must change before the event is raised, because listeners run during
  // `dispatchEvent` and would otherwise read the old value. `configurable` lets a later call
  // define the property again; without it the switch back to visible would throw.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('stopping and restarting the game', () => {
  it('stops on a page hide and restarts on a page show', async () => {
    const { page } = await game();
    expect(await runState(page)).toEqual(RUNNING);
    await setPageHidden(page, true);
    expect(await runState(page)).toEqual(STOPPED);
    expect(await page.evaluate(() => document.body.className)).toBe('page-hidden');
    await setPageHidden(page, false);
    expect(await runState(page)).toEqual(RUNNING);
    expect(await page.evaluate(() => document.body.className)).toBe('page-visible');
  });

  it('stops and restarts through the host hooks', async () => {
    const { page } = await game();
    // With `?.` a missing hook does nothing here instead of throwing, and the state check that
    // follows then fails because the game is still running.
    await page.evaluate(() => window.vorlixPause?.());
    expect(await runState(page)).toEqual(STOPPED);
    await page.evaluate(() => window.vorlixResume?.());
    expect(await runState(page)).toEqual(RUNNING);
  });

  it('keeps sound muted on restart while the player has sound off', async () => {
    const { page } = await game();
    // The flag is set straight in the globals, before the stop, so the restart has to consult it:
    // the game, ticker and blocker return to their running values and only the mute stays.
    await withModule(page, 'src/shell/globals.ts', 'module.globals.s_bAudioActive = false;');
    await page.evaluate(() => window.vorlixPause?.());
    await page.evaluate(() => window.vorlixResume?.());
    expect(await runState(page)).toEqual({ ...RUNNING, muted: true });
  });

  it('is never paused by focus, blur, page-show or page-hide', async () => {
    const { page } = await game();
    await page.evaluate(() => {
      for (const type of ['blur', 'focus', 'pagehide', 'pageshow']) window.dispatchEvent(new Event(type));
      for (const type of ['focusin', 'focusout']) document.dispatchEvent(new Event(type));
    });
    expect(await runState(page)).toEqual(RUNNING);
    // Called with those events directly, the handler only marks the body.
    const classes = await withModule<string[]>(
      page,
      'src/shell/page/pageVisibility.ts',
      `const seen = [];
       for (const type of ['blur', 'focus', 'focusout', 'focusin', 'pagehide', 'pageshow']) {
         module.onPageVisibility(new Event(type));
         seen.push(document.body.className);
       }
       return seen;`,
    );
    // The events alternate between leaving and returning, so neighbouring entries differ: an event
    // the handler ignored would repeat the entry before it and show up here.
    expect(classes).toEqual(['page-hidden', 'page-visible', 'page-hidden', 'page-visible', 'page-hidden', 'page-visible']);
    expect(await runState(page)).toEqual(RUNNING);
  });

  it('reports one frame of time on the first tick after a ten-second stop', async () => {
    const { page } = await game();
    // The real clock is bound before it is replaced, so the shifted version does not call itself.
    // The shift comes before the resume, which therefore already sees the later time. Two nested
    // animation frames then give the ticker time to run before the value is read.
    const elapsed = await withModule<number>(
      page,
      'src/shell/globals.ts',
      `const realNow = performance.now.bind(performance);
       window.vorlixPause();
       // Ten seconds pass while the game is stopped.
       performance.now = () => realNow() + 10_000;
       window.vorlixResume();
       const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
       await frames();
       return module.globals.s_iTimeElaps;`,
    );
    expect(elapsed).toBeGreaterThan(0);
    // A clock that carried on across the stop would report about 10,000 ms, far above this bound.
    expect(elapsed).toBeLessThan(100);
  });

  it('ignores ticks while stopped: nothing advances', async () => {
    const { page } = await game();
    // The stop comes before the first reading, so a tick let through during the 200 ms wait would
    // move the stored time and make the two readings differ.
    const [before, after] = await withModule<[number, number]>(
      page,
      'src/shell/globals.ts',
      `window.vorlixPause();
       const before = module.globals.s_iPrevTime;
       await new Promise((r) => setTimeout(r, 200));
       return [before, module.globals.s_iPrevTime];`,
    );
    expect(after).toBe(before);
  });

  it('leaves the page working when the page is hidden before the game exists', async () => {
    const { page } = await game({
      initScript: `
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
        document.addEventListener('DOMContentLoaded', () => document.dispatchEvent(new Event('visibilitychange')));
      `,
    });
    expect(await page.evaluate(() => document.body.className)).toBe('page-hidden');
    // The page still reports itself hidden at this point, yet the early event has only marked the
    // body and did not keep the game from starting.
    expect(await runState(page)).toEqual(RUNNING);
  });
});
