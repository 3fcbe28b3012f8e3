/*
 * Opens the built game in a browser and checks what shows only in the shipped files: what its
 * scripts import, when its images and scripts are fetched, and whether it uses costly browser
 * features. A test takes a fresh page from `built`, installs its probes before navigating, and
 * where it needs the menu goes through `openToMenu`, which waits for a performance mark. What
 * happened is then read back from the page's resource timings or from counters kept on `window`.
 * The slow-line tests share `openOnSlowLine`, which throttles the network before the first
 * request.
 */
import type { Page } from 'playwright-core';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { loaderImagePaths, PRELOADER_IMAGES } from '../../src/shell/assetManifest.ts';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { recordErrors, swipe, tap, useBuiltGame, waitFor } from './support/builtMatchPage.ts';
import { PLAY, SPOT } from './support/matchPage.ts';
import { keepScreenshot } from './support/gamePage.ts';

/** The game's own script among the files the page fetched. */
const GAME_SCRIPT = String.raw`/assets/index-[^/]*\.js$`;
/** The page's first script, which starts fetching the game's images. */
const FIRST_SCRIPT = String.raw`/assets/startFetching-[^/]*\.js$`;
/** The kinds of statement and expression by which a module fetches another. */
const IMPORTING = new Set(['ImportDeclaration', 'ImportExpression', 'ExportAllDeclaration', 'ExportNamedDeclaration']);

/** What a module's code imports, statically or not, each as the address it is written with. */
function importsOf(code: string): string[] {
  // Walks the whole syntax tree without knowing its node types: Object.values gives the fields of
  // a node and the elements of an array alike, so an `import()` deep inside a function is found
  // too. Strings, numbers and null end the descent.
  const found: string[] = [];
  const visit = (node: unknown): void => {
    if (typeof node !== 'object' || node === null) return;
    const { type, source } = node as { type?: unknown; source?: { value?: unknown } | null };
    // An export without a `from` has no source and is passed over. A literal source is noted as
    // written, './a.js' for `import './a.js'`, while `import(name)` has a source node with no
    // value and is noted as a computed address, so it still counts as an import.
    if (typeof type === 'string' && IMPORTING.has(type) && source) found.push(String(source.value ?? 'a computed address'));
    Object.values(node).forEach(visit);
  };
  visit(parseAst(code));
  return found;
}

/** Opens `url` and waits until the menu has shown; over a slow line that takes a while. */
async function openToMenu(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  // A mark stays in the performance timeline, so the wait succeeds even if the menu was shown
  // before the polling began.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK, { timeout: 50_000 });
}

describe('the built game', () => {
  const built = useBuiltGame();

  /** Opens the game up to its menu over a line whose long round trips mark it a slow one. */
  async function openOnSlowLine(): Promise<Page> {
    const page = await built.newPage();
    const cdp = await page.context().newCDPSession(page);
    // Throttling goes through the DevTools protocol, as Playwright's page has no call for it. In
    // the conditions set below the latency is in ms and the throughputs are in bytes per second,
    // so 1e6 is 8 Mbit/s.
    await cdp.send('Network.enable');
    // Slow enough that the game's script takes a few round trips to arrive; fast enough for a short test.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: 1e6, uploadThroughput: 1e6 });
    await page.addInitScript('performance.setResourceTimingBufferSize(2000);');
    // Navigation comes last: requests made before the throttling would run at full speed, and the
    // enlarged timing buffer applies only to documents loaded after the init script is added.
    await openToMenu(page, built.url);
    return page;
  }

  it('opens the menu from the shipped files without an error', async () => {
    const page = await built.newPage();
    // Recording starts before navigation so that errors during loading are caught as well.
    const errors = recordErrors(page);
    await openToMenu(page, built.url);
    // The page runs on for a while after the menu appears, so an error in its first moments is
    // still recorded.
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'built-game-menu');
    expect(errors).toEqual([]);
  });

  it("runs its first script from one file that imports nothing and has no module preload of its own", async () => {
    const page = await built.newPage();
    await page.goto(built.url, { waitUntil: 'domcontentloaded' });
    // The text of each script is fetched again from inside the page. The `src` and `href`
    // properties are absolute addresses, whatever the attributes say, which lets them be compared
    // with the resolved imports below.
    const head = await page.evaluate(async () => {
      const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) => script.src);
      const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href);
      return { scripts: await Promise.all(scripts.map(async (src) => ({ src, code: await (await fetch(src)).text() }))), preloads };
    });
    const script = (pattern: string): { src: string; code: string } => {
      const found = head.scripts.find(({ src }) => new RegExp(pattern).test(src));
      // Throwing here names the pattern that matched nothing, instead of failing later on an
      // undefined script.
      if (!found) throw new Error(`the page has no script at ${pattern}`);
      return found;
    };
    const game = script(GAME_SCRIPT);
    // A module's relative imports resolve against its own address, not the page's: './b.js'
    // written in /assets/a.js is /assets/b.js.
    const gameImports = importsOf(game.code).map((path) => new URL(path, game.src).href);
    expect(importsOf(script(FIRST_SCRIPT).code)).toEqual([]);
    // A preload the game's script does not need is one for the first script alone, asked for after the game's.
    expect(head.preloads.filter((href) => !gameImports.includes(href))).toEqual([]);
  });

  it('fetches each image the loader asks for once, the first while the game\'s script still downloads', async () => {
    const page = await built.newPage();
    // Some 300 files: the browser keeps only 250 timings unless asked for more.
    await page.addInitScript('performance.setResourceTimingBufferSize(2000);');
    await openToMenu(page, built.url);
    const fetched = await page.evaluate((gameScript) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const images = entries.filter((entry) => entry.name.includes('/sprites/'));
      const script = entries.find((entry) => new RegExp(gameScript).test(entry.name));
      // `twice` is the number of entries less the number of distinct addresses, so 300 entries
      // over 299 addresses give 1. With no script entry the end time falls back to 0, and with no
      // images the earliest start is Infinity; either makes the second figure false, so the test
      // fails instead of passing on nothing.
      return {
        twice: images.length - new Set(images.map((entry) => entry.name)).size,
        firstImageBeforeScriptEnd: Math.min(...images.map((entry) => entry.startTime)) < (script?.responseEnd ?? 0),
      };
    }, GAME_SCRIPT);
    expect(fetched).toEqual({ twice: 0, firstImageBeforeScriptEnd: true });
  });

  it("on a slow line fetches the game's images, smallest first, a few at a time beside its script once the loading screen's are in", async () => {
    const page = await openOnSlowLine();
    const fetched = await page.evaluate(({ loaderImages, gameScript }) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const isLoaderImage = (entry: PerformanceResourceTiming): boolean => loaderImages.some((path) => entry.name.endsWith(`/${path}`));
      const scriptIn = entries.find((entry) => new RegExp(gameScript).test(entry.name))?.responseEnd ?? Infinity;
      // The loading screen counts as supplied only when the last of its images has arrived, hence
      // the maximum of the end times.
      const loaderImagesIn = Math.max(...entries.filter(isLoaderImage).map((entry) => entry.responseEnd));
      const gameImages = entries.filter((entry) => entry.name.includes('/sprites/') && !isLoaderImage(entry));
      const beside = gameImages.filter((entry) => entry.startTime < scriptIn);
      const after = gameImages.filter((entry) => entry.startTime >= scriptIn);
      // The end of the interval is excluded, so an image that starts at the moment another ends
      // takes over its place and is not counted beside it. Sampling at start times is enough, as
      // the number in flight can rise only when a fetch starts: for 0–10, 5–15 and 10–20 the
      // counts are 1, 2 and 2, so the most at once is 2.
      const inFlightAt = (at: number): number => beside.filter((entry) => entry.startTime <= at && at < entry.responseEnd).length;
      return {
        images: gameImages.length,
        beforeLoadingScreen: gameImages.filter((entry) => entry.startTime < loaderImagesIn).length,
        besideScript: beside.length,
        mostAtOnce: Math.max(0, ...beside.map((entry) => inFlightAt(entry.startTime))),
        largestBeside: Math.max(0, ...beside.map((entry) => entry.encodedBodySize)),
        smallestAfter: Math.min(...after.map((entry) => entry.encodedBodySize)),
      };
    }, { loaderImages: PRELOADER_IMAGES.map(({ path }) => path), gameScript: GAME_SCRIPT });
    // The number of images is checked first: the loader's whole list less the loading screen's own
    // must have been fetched, so the checks of order below judge the full set.
    expect(fetched).toMatchObject({ images: loaderImagePaths().length - PRELOADER_IMAGES.length, beforeLoadingScreen: 0 });
    expect(fetched.besideScript).toBeGreaterThan(0);
    expect(fetched.mostAtOnce).toBeLessThanOrEqual(3);
    // The order by size is checked where the script's arrival divides the images: the largest one
    // started beside the script may not exceed the smallest one started after it. Equal sizes
    // pass, since two images can weigh the same.
    expect(fetched.largestBeside).toBeLessThanOrEqual(fetched.smallestAfter);
  });

  it('asks in its head for every script and font it needs, so none waits for the game\'s script to arrive', async () => {
    const page = await openOnSlowLine();
    // Gathers the scripts and fonts requested after the game's script had fully arrived. The names
    // are cut down for a readable failure, without the folder and the eight-character hash:
    // '/assets/name-AbCd1234.js' becomes 'name.js'.
    const late = await page.evaluate((gameScript) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = entries.find((entry) => new RegExp(gameScript).test(entry.name));
      // On a slow line a file asked for after the script queues behind the game's images.
      return entries
        .filter((entry) => /\.(js|woff2?)$/.test(entry.name) && entry.startTime > (script?.responseEnd ?? Infinity))
        .map((entry) => entry.name.replace(/.*\/assets\//, '').replace(/-[\w-]{8}\./, '.'));
    }, GAME_SCRIPT);
    expect(late).toEqual([]);
  });

  it('splits no text into graphemes, from loading through a kick', async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    // Setting up a grapheme segmenter costs more than the whole of a text's measuring; every text of
    // the game is made of single code points.
    await page.addInitScript(() => {
      // The count lives in an object so that the proxy below and the property on `window` share
      // it; a bare number would be copied.
      const made = { count: 0 };
      (window as unknown as { __segmenters: typeof made }).__segmenters = made;
      // The proxy counts constructions and still hands back a real segmenter, so code that does
      // use one goes on working.
      const counted = new Proxy(Intl.Segmenter, {
        construct(target, args: ConstructorParameters<typeof Intl.Segmenter>) {
          made.count++;
          return new target(...args);
        },
      });
      Object.defineProperty(Intl, 'Segmenter', { value: counted });
    });
    await openToMenu(page, `${built.url}?diagnostics`);
    await waitFor(page, 'the menu taking taps', (state) => state.playShown);
    await tap(page, PLAY);
    await waitFor(page, 'the match in play', (state) => state.match === 1);
    await page.waitForTimeout(800);
    await swipe(page, SPOT, { x: 680, y: 300 });
    // The launch count reaches 1 and both flags clear only when the first kick is over, so the
    // texts drawn during it have been measured by the time the count is read.
    await waitFor(page, 'the next kick', (state) => state.launch === 1 && !state.launched && !state.runUp);
    expect(await page.evaluate(() => (window as unknown as { __segmenters: { count: number } }).__segmenters.count)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('makes no WebGL context on the page where WebGL would run in software, and draws on a 2D canvas', async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as unknown as { __contexts: string[] }).__contexts = asked;
      // The native method is kept and called with the canvas as `this`, which it requires; the
      // game gets its real context and only the requested type is noted.
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        asked.push(type);
        return (getContext as (this: HTMLCanvasElement, ...args: unknown[]) => RenderingContext | null).call(this, type, ...rest);
      } as typeof getContext;
    });
    await openToMenu(page, built.url);
    // The prefix covers 'webgl2' as well. A canvas gives only the kind of context it was first
    // asked for, so `getContext('2d')` would return null if the stage were already drawn with
    // WebGL. That call is noted too, but only after the list has been filtered, and as '2d'.
    const contexts = await page.evaluate(() => {
      const asked = (window as unknown as { __contexts: string[] }).__contexts.filter((type) => type.startsWith('webgl'));
      const canvas = document.getElementById('canvas') as HTMLCanvasElement;
      return { webgl: asked, stageIs2d: canvas.getContext('2d') !== null };
    });
    expect(contexts).toEqual({ webgl: [], stageIs2d: true });
    expect(errors).toEqual([]);
  });
});
