import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium } from '../../support/chromium.ts';

/** A page of the running game and everything it reported that a player must never see. */
export interface GamePage {
  readonly page: Page;
  /** Page errors and console errors, in order. */
  readonly errors: string[];
  /** Every address the page asked for. */
  readonly requests: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  userAgent?: string;
  viewport?: { width: number; height: number };
  /** Script run in the page before any of the game's own. */
  initScript?: string;
  /** Runs before the page is opened: routes, for instance. */
  prepare?: (page: Page) => Promise<unknown>;
  /** Query part of the page address, "?" included. */
  query?: string;
  /** Console errors a test provokes on purpose (a file it makes fail to load). */
  expectedConsoleErrors?: RegExp;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  return browser;
}

/** Closes the browser the tests of one file shared. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export const gameUrl = (): string => inject('gameUrl');

/** Opens the game in a fresh browser context and waits until the application object exists. */
export async function openGame(options: OpenOptions = {}): Promise<GamePage> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 1360, height: 640 },
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (options.expectedConsoleErrors?.test(message.text())) return;
    errors.push(`console error: ${message.text()}`);
  });
  page.on('request', (request) => requests.push(request.url()));
  if (options.initScript) await page.addInitScript(options.initScript);
  await options.prepare?.(page);
  await page.goto(gameUrl() + (options.query ?? ''), { waitUntil: 'domcontentloaded' });
  await waitForGame(page);
  return { page, errors, requests, close: () => context.close() };
}

/**
 * Page-side source that loads one of the game's own modules (the test runner rewrites `import()` in
 * functions, so page code travels as text).
 */
function moduleScript(modulePath: string, body: string, arg: unknown): string {
  return `(async () => {
    const module = await import(${JSON.stringify(`/${modulePath}`)});
    const arg = ${JSON.stringify(arg ?? null)};
    ${body}
  })()`;
}

const POLL_MS = 50;
const WAIT_LIMIT_MS = 30_000;

/** Waits until `body`, run with the game's shared state as `module`, returns true. */
export async function waitUntil(page: Page, body: string): Promise<void> {
  const giveUp = Date.now() + WAIT_LIMIT_MS;
  while (!(await withModule<boolean>(page, 'src/shell/globals.ts', body))) {
    if (Date.now() > giveUp) throw new Error(`the game never reached: ${body}`);
    await page.waitForTimeout(POLL_MS);
  }
}

/** Waits until the application object exists. */
export async function waitForGame(page: Page): Promise<void> {
  await waitUntil(page, 'return module.globals.s_oMain !== null;');
}

/** Waits until the application shows the screen of `state`. */
export async function waitForState(page: Page, state: number): Promise<void> {
  await waitUntil(page, `return module.globals.s_oMain.getState() === ${state};`);
}

/** Runs `body` in the page with `module` (one of the game's modules, by path) and `arg` in scope. */
export async function withModule<T>(page: Page, modulePath: string, body: string, arg?: unknown): Promise<T> {
  return (await page.evaluate(moduleScript(modulePath, body, arg))) as T;
}

/** The URL the game imported one of its libraries from, so tests reach that same instance. */
export function libraryScript(name: string, body: string): string {
  return `
    const url = performance.getEntriesByType('resource').map((e) => e.name).find((n) => n.includes('/deps/${name}.js'));
    const library = await import(url);
    ${body}`;
}

/** `body` with `Howler`, the sound engine's global, in scope: the very one the game uses. */
export function howlerScript(body: string): string {
  return libraryScript('howler', `const Howler = library.Howler ?? library.default.Howler;\n${body}`);
}

/** Saves a screenshot where a person can look at it after the run. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-artifacts', { recursive: true });
  await page.screenshot({ path: `test-artifacts/${name}.png` });
}
