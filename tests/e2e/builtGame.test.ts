import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, findChromium } from '../support/chromium.ts';

const MENU_SHOWN_MARK = 'korvane:menu-shown';

describe('the built game', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'korvane-build-'));
  let server: PreviewServer;
  let browser: Browser;

  beforeAll(async () => {
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({ logLevel: 'error', preview: { port: 0 }, build: { outDir } });
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  });

  afterAll(async () => {
    await browser?.close();
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  });

  it('opens the menu from the shipped files without an error', async () => {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('the preview server did not report its address');
    const page = await browser.newPage({ viewport: { width: 1360, height: 640 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-artifacts/built-game-menu.png' });
    expect(errors).toEqual([]);
  });
});
