/*
 * Loads the game in a page and checks how it gets from the loading screen to the menu: it waits
 * for the last file, spreads the fetching over tasks, asks for each image once and carries on when
 * a file is missing. Requests are held or failed through routes, while scripts installed before
 * the game's own code record what the page fetches. Progress is read from the main object's
 * counters, and reaching the menu state is the sign that loading is over.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PRELOADER_IMAGES } from '../../src/shell/assetManifest.ts';
import { keepScreenshot, waitForState, waitUntil, withModule } from './support/gamePage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const GLOBALS = 'src/shell/globals.ts';
/**
 * With this user agent the game loads without sound, so its total is 292 files and not 299.
 */
const WINDOWS_PHONE_UA = 'Mozilla/5.0 (Mobile; Windows Phone 10.0; Lumia 950) like Gecko';
const STATE_LOADING = 0;
const STATE_MENU = 1;

interface Loading {
  state: number;
  loaded: number;
  total: number;
  /**
   * Undefined once another screen has replaced the loading screen.
   */
  percent: string | undefined;
  /**
   * Read from the loading screen even when it is no longer the current one, so a test can see that
   * it was emptied.
   */
  layerChildren: number | undefined;
  menuShown: boolean;
}

/**
 * Takes all the values in one evaluation, so they describe the same moment even while files are
 * still arriving.
 */
function loading(page: Page): Promise<Loading> {
  return withModule<Loading>(
    page,
    GLOBALS,
    `const main = module.globals.s_oMain;
     const screen = main.getCurrentScreen();
     return { state: main.getState(), loaded: main._iLoadedCount, total: main._iTotalCount,
              percent: screen === main._oLoadingScreen ? screen._oPercentText?.text : undefined,
              layerChildren: main._oLoadingScreen?._oLayer.children.length,
              menuShown: screen !== null && screen === module.globals.s_oMenu };`,
  );
}

/** Holds back one file until `release` is called. */
function holdFile(pattern: string): { prepare: (page: Page) => Promise<unknown>; release: () => void } {
  let release = (): void => undefined;
  // A promise runs its executor at once, so `release` already holds the resolver when the object
  // below is returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    prepare: (page) =>
      page.route(pattern, async (route: Route) => {
        // All matching requests wait on the same promise, and one that comes after the release
        // passes straight through.
        await released;
        await route.continue();
      }),
  };
}

/**
 * Counts, in the page, the work that fetches files or sets up sound: each sound request, each image
 * given its source and each audio context made, and whether it ran inside the task that hands out the
 * loading screen (`onPreloaderReady` on the stack). The sounds are asked for there, ahead of the images.
 */
const FETCH_WATCH = `
  Error.stackTraceLimit = 100;
  const inReady = () => (new Error().stack ?? '').includes('onPreloaderReady');
  const seen = { soundRequests: [0, 0], imageSources: [0, 0], audioContexts: [0, 0] };
  window.__fetchWatch = seen;
  const count = (kind) => seen[kind][inReady() ? 1 : 0]++;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) { count('soundRequests'); return send.apply(this, args); };
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    get() { return src.get.call(this); },
    set(value) { if (String(value).includes('sprites/') && !String(value).includes('progress_bar')) count('imageSources'); src.set.call(this, value); },
  });
  const Context = window.AudioContext;
  window.AudioContext = class extends Context { constructor(...args) { super(...args); count('audioContexts'); } };
`;

/**
 * Records, in the page, every element given an image's address: an image's source or a link's
 * address, by address. Elements parsed from the page's own markup are not recorded.
 */
const ELEMENT_WATCH = `
  const asking = new Map();
  window.__askingElements = asking;
  const watch = (prototype, property) => {
    const own = Object.getOwnPropertyDescriptor(prototype, property);
    Object.defineProperty(prototype, property, {
      get() { return own.get.call(this); },
      set(value) {
        own.set.call(this, value);
        const address = own.get.call(this);
        if (!asking.has(address)) asking.set(address, new Set());
        asking.get(address).add(this);
      },
    });
  };
  watch(HTMLImageElement.prototype, 'src');
  watch(HTMLLinkElement.prototype, 'href');
`;

describe('loading', () => {
  // The expected 99% depends on rounding down: 298 of 299 is 99.67 percent and 291 of 292 is
  // 99.66, both of which would round to 100.
  it.each([
    { held: 'a sound', pattern: '**/sounds/soundtrack.ogg', userAgent: undefined, total: 299, percent: '99%' },
    { held: 'an image', pattern: '**/sprites/goal.png', userAgent: undefined, total: 299, percent: '99%' },
    { held: 'an image, sound off', pattern: '**/sprites/goal.png', userAgent: WINDOWS_PHONE_UA, total: 292, percent: '99%' },
  ])('waits for the last file ($held) and opens the menu on it', async ({ pattern, userAgent, total, percent }) => {
    const hold = holdFile(pattern);
    // The route has to be in place before the game asks for the file, so it is handed over as
    // `prepare`. Without a user agent the key is left out altogether, not passed as undefined.
    const { page } = await game({ prepare: hold.prepare, ...(userAgent ? { userAgent } : {}) });
    await waitUntil(page, `return module.globals.s_oMain._iLoadedCount === ${total - 1};`);
    // The count has already stopped one short of the total. The pause gives a menu that opens too
    // early time to appear.
    await page.waitForTimeout(200);
    expect(await loading(page)).toEqual({
      state: STATE_LOADING,
      loaded: total - 1,
      total,
      percent,
      layerChildren: 6,
      menuShown: false,
    });
    if (total === 299) await keepScreenshot(page, 'loading-screen');

    // Letting the single held file through is the only change made here, so the menu that follows
    // must have been waiting for it.
    hold.release();
    await waitForState(page, STATE_MENU);
    // The loading screen is emptied, and the menu has cleared its container off the stage.
    expect(await loading(page)).toMatchObject({ state: STATE_MENU, loaded: total, total, layerChildren: 0, menuShown: true });
  });

  it('hands out the loading screen in a short task: the sound engine is set up before it, and the images are asked for from later tasks', async () => {
    // The watch replaces browser prototypes and the audio constructor, so it must run before the
    // game's scripts. Its stack check looks for a function name, which therefore has to survive in
    // the code being served.
    const { page } = await game({ initScript: FETCH_WATCH });
    await waitForState(page, STATE_MENU);
    // [outside that task, inside it]; the images are the loading screen's backdrop and the 292 of the game.
    expect(await page.evaluate(() => (window as unknown as { __fetchWatch: unknown }).__fetchWatch)).toEqual({
      soundRequests: [0, 7],
      imageSources: [293, 0],
      audioContexts: [1, 0],
    });
  });

  it("fetches each of the game's images through one element, the one the loader hands out", async () => {
    // Also installed ahead of the game's scripts, since an address set before the setters are
    // replaced would go unrecorded.
    const { page } = await game({ initScript: ELEMENT_WATCH });
    await waitForState(page, STATE_MENU);
    const perImage = await withModule<{ images: number; elementsPerImage: number[]; handedOutFetched: boolean }>(
      page,
      GLOBALS,
      `const asking = window.__askingElements;
       const records = [...module.globals.s_oSpriteLibrary._oRegistry.values()]
         .filter((record) => !arg.loadingScreen.includes(record.szPath));
       const elements = records.map((record) => asking.get(new URL(record.szPath, document.baseURI).href) ?? new Set());
       return {
         images: records.length,
         elementsPerImage: [...new Set(elements.map((set) => set.size))],
         handedOutFetched: records.every((record, i) => elements[i].has(record.oSprite)),
       };`,
      { loadingScreen: PRELOADER_IMAGES.map(({ path }) => path) },
    );
    // `elementsPerImage` holds the distinct counts over all images, so [1] means exactly one
    // element for each. An image fetched through two elements would add a 2, and one never asked
    // for a 0. The last field checks that this element is the very one kept in the library.
    expect(perImage).toEqual({ images: 291, elementsPerImage: [1], handedOutFetched: true });
  });

  // Images and sounds are requested in different ways, so a failure is tried for each. The sound
  // pattern leaves the extension open to match whichever format the browser asks for.
  it.each([
    { missing: 'an image', pattern: '**/sprites/but_info.png' },
    { missing: 'a sound', pattern: '**/sounds/kick.*' },
  ])('reaches the menu when $missing is missing', async ({ pattern }) => {
    // The browser itself logs the 404 as a console error, so this one message has to be declared
    // as expected.
    const { page } = await game({
      expectedConsoleErrors: /Failed to load resource: the server responded with a status of 404/,
      prepare: (p) => p.route(pattern, (route) => route.fulfill({ status: 404, body: '' })),
    });
    await waitForState(page, STATE_MENU);
    // The failed file is counted as well. If it were not, the count would stop at 298 and the
    // menu, which waits for the full total, would never open.
    expect((await loading(page)).loaded).toBe(299);
  });
});
