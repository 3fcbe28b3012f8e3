/*
 * The tests open the game under different browser conditions and check what it does while starting
 * and how it passes events to the page that hosts it. Conditions such as a user agent, a stubbed
 * phone shell or broken storage are handed to `game()` when the page is opened. Results are then
 * read from the page, from the exports of the settings module or from the shared globals. The host
 * tests raise events through the main object and compare what a recording stub on `window`
 * received.
 */
import { describe, expect, it } from 'vitest';
import { gameUrl, withModule, type GamePage } from './support/gamePage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

/**
 * These paths are imported inside the page. A browser evaluates a module once per address, so the
 * scripts read the live values of the running game and not a second copy.
 */
const GLOBALS = 'src/shell/globals.ts';
const SETTINGS = 'src/shell/settings.ts';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

describe('start-up', () => {
  it('fits the canvas to the window and ticks with the frame rate of the device', async () => {
    const { page, requests } = await game({ viewport: { width: 1280, height: 800 } });
    const canvas = await page.evaluate(() => {
      const style = document.getElementById('canvas')?.style;
      return { width: style?.width, height: style?.height, left: style?.left, top: style?.top };
    });
    // The canvas covers the window and keeps its proportions: 1360 × 640 scaled by 800 / 640 =
    // 1.25 gives 1700 × 800. That is 420 px wider than the window, so half of it, 210 px, hangs
    // over on each side.
    expect(canvas).toEqual({ width: '1700px', height: '800px', left: '-210px', top: '0px' });

    const timing = await withModule<Record<string, number>>(
      page,
      SETTINGS,
      'return { FPS: module.FPS, PHYSICS_STEP: module.PHYSICS_STEP, ROLL_BALL_RATE: module.ROLL_BALL_RATE, BUFFER_ANIM_PLAYER: module.BUFFER_ANIM_PLAYER };',
    );
    // The comparison is exact, also for the fraction. The mobile rows below run at half the frame
    // rate with twice the step and roll rate, so rate times step stays the same: 60 / 90 equals 30
    // / 45.
    expect(timing).toEqual({ FPS: 60, PHYSICS_STEP: 1 / 90, ROLL_BALL_RATE: 1, BUFFER_ANIM_PLAYER: 30 });

    const fitted = await withModule<Record<string, number>>(
      page,
      GLOBALS,
      'const g = module.globals; return { k: g.s_fInverseScaling, x: g.s_iOffsetX, y: g.s_iOffsetY };',
    );
    // These are the same fit seen from the canvas: the inverse of the scale 1.25 is 0.8, and the
    // 210 window pixels cut off at the side are 210 × 0.8 = 168 canvas units.
    expect(fitted).toEqual({ k: 0.8, x: 168, y: 0 });

    // The wait gives the ticker time to run, so the value is the time measured for a recent tick
    // and not a starting value.
    const elapsed = await withModule<number>(
      page,
      GLOBALS,
      'await new Promise((r) => setTimeout(r, 300)); return module.globals.s_iTimeElaps;',
    );
    expect(elapsed).toBeGreaterThan(0);
    expect(elapsed).toBeLessThan(100);

    const origin = new URL(gameUrl()).origin;
    // Inline `data:` addresses are left out because they fetch nothing; every other request has to
    // stay on the origin that serves the game.
    expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
  });

  // The two rows share the mobile rates and differ in sound: the second must be recognised as
  // Windows Phone although its user agent spells the name in lower case, and only there is sound
  // disabled.
  it.each([
    { device: 'a mobile browser', userAgent: ANDROID_UA, fps: 30, step: 1 / 45, roll: 2, soundOff: false },
    {
      device: 'a mobile browser naming windows phone in lower case',
      userAgent: 'Mozilla/5.0 (mobile; windows phone 8.1; Lumia 930) like Gecko',
      fps: 30,
      step: 1 / 45,
      roll: 2,
      soundOff: true,
    },
  ])('runs $device at its own rate', async ({ userAgent, fps, step, roll, soundOff }) => {
    const { page } = await game({ userAgent });
    const values = await withModule<Record<string, unknown>>(
      page,
      SETTINGS,
      'return { FPS: module.FPS, PHYSICS_STEP: module.PHYSICS_STEP, ROLL_BALL_RATE: module.ROLL_BALL_RATE, BUFFER_ANIM_PLAYER: module.BUFFER_ANIM_PLAYER, DISABLE_SOUND_MOBILE: module.DISABLE_SOUND_MOBILE };',
    );
    expect(values).toEqual({
      FPS: fps,
      PHYSICS_STEP: step,
      ROLL_BALL_RATE: roll,
      BUFFER_ANIM_PLAYER: 30,
      DISABLE_SOUND_MOBILE: soundOff,
    });
  });

  it('asks the phone shell to hide its bars, the navigation bar first', async () => {
    // The stubs note their times relative to `DOMContentLoaded`. They read `__ready` when they are
    // called, so it does not matter that it is still unset when they are defined.
    const { page } = await game({
      initScript: `
        window.__hidden = [];
        document.addEventListener('DOMContentLoaded', () => { window.__ready = performance.now(); });
        window.NavigationBar = { hide: () => window.__hidden.push(['navigation', performance.now() - window.__ready]) };
        window.StatusBar = { hide: () => window.__hidden.push(['status', performance.now() - window.__ready]) };
      `,
    });
    await page.waitForFunction(() => (window as unknown as { __hidden: unknown[] }).__hidden.length === 2);
    const hidden = await page.evaluate(() => (window as unknown as { __hidden: [string, number][] }).__hidden);
    expect(hidden.map(([bar]) => bar)).toEqual(['navigation', 'status']);
    // After start-up, each at its time or later: a busy page runs its timers late, never early.
    const [navigationMs = 0, statusMs = 0] = hidden.map(([, ms]) => ms);
    // If an entry were missing, its time would default to 0 and fail the bound.
    expect(navigationMs).toBeGreaterThanOrEqual(295);
    expect(statusMs).toBeGreaterThanOrEqual(395);
  });

  it('fits the canvas 200 ms after start on an Apple device', async () => {
    // The observer has to be in place before the canvas gets its first style, hence the init
    // script. `??=` keeps the time of the first fit, so later style changes do not move it.
    const { page } = await game({
      initScript: `
        Object.defineProperty(navigator, 'platform', { get: () => 'iPhone' });
        document.addEventListener('DOMContentLoaded', () => { window.__ready = performance.now(); });
        new MutationObserver(() => {
          if (document.getElementById('canvas')?.style.width) window.__fitted ??= performance.now();
        })
          .observe(document, { subtree: true, attributeFilter: ['style'] });
      `,
    });
    await page.waitForFunction(() => document.getElementById('canvas')?.style.width === '1360px');
    const delay = await page.evaluate(() => {
      const w = window as unknown as { __ready: number; __fitted: number };
      return w.__fitted - w.__ready;
    });
    // The bound leaves 5 ms of slack below the 200 ms. There is no upper bound, since a busy page
    // may run the timer later.
    expect(delay).toBeGreaterThanOrEqual(195);
  });

  it('appends its time-stamped marker half a second after the page is ready', async () => {
    const { page } = await game();
    const marker = page.locator('meta[name="korvane-started"]');
    // A `meta` element is never visible, so waiting for the default visible state would time out.
    await marker.waitFor({ state: 'attached' });
    // A missing or non-numeric content turns into 0 or NaN, and both fail this comparison. The
    // minute of slack covers a slow run while still ruling out a fixed old stamp.
    expect(Number(await marker.getAttribute('content'))).toBeGreaterThan(Date.now() - 60_000);
    expect(await page.locator('meta[name="korvane-started"]').count()).toBe(1);
  });
});

describe('host events', () => {
  // The stub stores the whole argument list of each call, so a test can see whether anything
  // besides the name was passed. It also opens the gate before the game loads, which lets the
  // first test show that the game closes it again.
  const STUB_HOST = `
    window.__forwarded = [];
    window.new_event_fun = (...args) => window.__forwarded.push(args);
    localStorage.setItem('ls-load_main_script', 'yes');
  `;

  // The last parameter of `withModule` arrives in the script as `arg`, which spares building the
  // values into the script text.
  async function raise(page: GamePage['page'], name: string, argument?: number): Promise<void> {
    await withModule(page, GLOBALS, 'module.globals.s_oMain.raiseHostEvent(arg.name, arg.argument);', {
      name,
      argument,
    });
  }
  const forwarded = (page: GamePage['page']): Promise<unknown[][]> =>
    page.evaluate(() => (window as unknown as { __forwarded: unknown[][] }).__forwarded);

  it('reach the host by name only, and only while the gate holds exactly "yes"', async () => {
    const { page } = await game({ initScript: STUB_HOST });
    // The game clears the gate at start: only the host may open it.
    expect(await page.evaluate(() => localStorage.getItem('ls-load_main_script'))).toBeNull();
    await raise(page, 'save_score', 1250);

    // These are near misses of the one accepted value: empty, other case, a trailing space and
    // another word. Together with the event raised while the key was absent, five events must
    // leave the record empty.
    for (const closed of ['', 'YES', 'yes ', 'no']) {
      await page.evaluate((value) => localStorage.setItem('ls-load_main_script', value), closed);
      await raise(page, 'start_level', 1);
    }
    expect(await forwarded(page)).toEqual([]);

    await page.evaluate(() => localStorage.setItem('ls-load_main_script', 'yes'));
    await raise(page, 'save_score', 1250);
    await raise(page, 'end_session');
    // The score 1250 went in with the first event but does not appear here: each recorded argument
    // list holds the name alone.
    expect(await forwarded(page)).toEqual([['save_score'], ['end_session']]);
  });

  it('are dropped quietly when the host has no event function', async () => {
    const { page } = await game();
    await page.evaluate(() => localStorage.setItem('ls-load_main_script', 'yes'));
    // There is nothing to compare; the test passes as long as raising the event does not reject.
    await raise(page, 'start_session');
  });

  // In both rows the stub records something before it throws, so an attempt that failed still
  // leaves a trace. `seen` turns a raised name into the entry expected for it: the name itself, or
  // `read` where only the property's getter ran.
  it.each([
    {
      host: 'an event function that throws',
      script: `window.new_event_fun = (name) => { window.__forwarded.push(name); throw new Error('host failed'); };`,
      seen: (name: string) => name,
    },
    {
      host: 'an event function whose read throws',
      script: `Object.defineProperty(window, 'new_event_fun', { get() { window.__forwarded.push('read'); throw new Error('host failed'); } });`,
      seen: () => 'read',
    },
  ])('go on reaching the host past $host, with one warning per event name', async ({ script, seen }) => {
    const { page } = await game({ initScript: `window.__forwarded = []; ${script}` });
    const warnings: string[] = [];
    // The listener is attached once the game is open, so warnings printed before that do not
    // count.
    page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
    await page.evaluate(() => localStorage.setItem('ls-load_main_script', 'yes'));
    // Five events with two names, interleaved: `save_score` comes back after `end_session`, so
    // remembering only the last name warned about would give more than two warnings.
    const names = ['save_score', 'save_score', 'end_session', 'save_score', 'end_session'];
    for (const name of names) await raise(page, name, 10);
    // Every event still reaches the host, or at least the read of its function.
    expect(await page.evaluate(() => (window as unknown as { __forwarded: string[] }).__forwarded)).toEqual(names.map(seen));
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('save_score');
    expect(warnings[1]).toContain('end_session');
    expect(await withModule<boolean>(page, GLOBALS, 'return module.globals.s_oMain.isActive();')).toBe(true);
  });

  it('keep the game playing when local storage throws', async () => {
    // The getter throws on any access to the storage, so it affects the clearing of the gate at
    // start as well as the check made for each event. The event function itself works here, which
    // means that an empty record shows the unreadable gate being treated as closed.
    const { page } = await game({
      initScript: `
        window.__forwarded = [];
        window.new_event_fun = (...args) => window.__forwarded.push(args);
        Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } });
      `,
    });
    await raise(page, 'save_score', 10);
    expect(await forwarded(page)).toEqual([]);
    const active = await withModule<boolean>(page, GLOBALS, 'return module.globals.s_oMain.isActive();');
    expect(active).toBe(true);
  });
});
