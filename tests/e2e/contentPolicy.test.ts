/*
 * Serves the built game with a strict Content-Security-Policy header and plays one kick, to show
 * that the game needs nothing the policy refuses. A listener added before navigation turns each
 * refusal into a console error, so that the single check of `errors` at the end covers refusals
 * and ordinary errors together.
 */
import { describe, expect, it } from 'vitest';
import { MENU_SHOWN_MARK } from '../../src/shell/menuShownMark.ts';
import { recordErrors, useBuiltGame } from './support/builtMatchPage.ts';
import { keepScreenshot } from './support/gamePage.ts';

/**
 * Scripts and styles have no directive of their own and fall back to `default-src 'self'`, which
 * refuses inline scripts, inline styles and eval.
 */
const STRICT_POLICY = "default-src 'self'; img-src 'self' data: blob:; media-src 'self' blob: data:";
const PLAY = { x: 790, y: 510 };
const SWIPE_FROM = { x: 680, y: 560 };
const SWIPE_TO = { x: 680, y: 300 };

/** Records the names of the host events the game forwards, once the host has opened the gate. */
const HOST_RECORDER = `
  window.__hostEvents = [];
  window.new_event_fun = (name) => window.__hostEvents.push(name);
`;

describe('the built game under a strict content policy', () => {
  const built = useBuiltGame({ headers: { 'Content-Security-Policy': STRICT_POLICY } });

  it('reaches the menu and plays a kick with no refused script, eval or style', async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    await page.addInitScript(HOST_RECORDER);
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`refused by the content policy: ${event.violatedDirective} ${event.blockedURI}`),
      ),
    );
    const response = await page.goto(built.url, { waitUntil: 'domcontentloaded' });
    // Without this check the test would also pass with no policy in force.
    expect(response?.headers()['content-security-policy']).toBe(STRICT_POLICY);

    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MENU_SHOWN_MARK);
    // Opens the gate for forwarded events; the wait for 'start_level' below depends on it.
    await page.evaluate(() => localStorage.setItem('ls-load_main_script', 'yes'));
    await page.waitForTimeout(1100);
    await page.mouse.click(PLAY.x, PLAY.y);
    await page.waitForFunction(() => (window as { __hostEvents?: string[] }).__hostEvents?.includes('start_level'));
    await page.waitForTimeout(1000);

    await page.mouse.move(SWIPE_FROM.x, SWIPE_FROM.y);
    await page.mouse.down();
    // Ten even moves of 26 px, y going 534, 508 and so on to 300, give the game a path to follow
    // and not a single jump.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(SWIPE_FROM.x, SWIPE_FROM.y + ((SWIPE_TO.y - SWIPE_FROM.y) * step) / 10);
    }
    await page.mouse.up();
    await page.waitForTimeout(3000);
    await keepScreenshot(page, 'strict-policy-kick');
    expect(errors).toEqual([]);
  });
});
