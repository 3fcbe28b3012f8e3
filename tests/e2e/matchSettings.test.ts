/*
 * Plays matches under unusual conditions and checks that they still run as they should: chances at
 * and beyond the ends of the scale, a settings record with a key left out and advertising switched
 * off, and a browser that refuses WebGL. Each test hands its oddity to openMatch and then kicks
 * straight at the goal, so the configured chance decides between goal and save.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitUntil, withModule } from './support/gamePage.ts';
import { GLOBALS, kick, matchState, openMatch, RESTART, tap } from './support/matchPage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const STATE_PLAY = 1;
const STATE_FINISH = 2;
/** Straight up at the middle of the goal, where the keeper stands. */
const CENTRE = { x: 680, y: 300 };
/** Long enough for the end panel's fade-in and its advertising count. */
const END_PANEL_MS = 1800;
const RECORD_HOST_EVENTS = `window.__hostEvents = [];
  window.new_event_fun = (name) => window.__hostEvents.push(name);`;

const hostEvents = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __hostEvents: string[] }).__hostEvents);

describe('a host settings record with odd values', () => {
  // 150 has to act like 100. At 37.5 the draw is open, so either result passes, but the kick must
  // still end in one of the two.
  it.each([
    { chance: 0, outcomes: ['saved'] },
    { chance: 100, outcomes: ['goal'] },
    { chance: 150, outcomes: ['goal'] },
    { chance: 37.5, outcomes: ['goal', 'saved'] },
  ])('every area at $chance %: a kick at the goal ends in $outcomes', async ({ chance, outcomes }) => {
    const page = await openMatch(game, { chance });
    expect(outcomes).toContain(await kick(page, CENTRE));
    expect(await matchState(page)).toMatchObject({ state: STATE_PLAY, launch: 1 });
  });

  it('one kick, no fullscreen key, no advertising breaks: the match ends, asks for no break and plays again', async () => {
    const page = await openMatch(game, {
      kicks: 1,
      adsEvery: 0,
      omitKeys: ['fullscreen'],
      openHostGate: true,
      initScript: RECORD_HOST_EVENTS,
    });
    for (let match = 0; match < 2; match++) {
      await kick(page, CENTRE);
      expect(await matchState(page)).toMatchObject({ state: STATE_FINISH, launch: 1 });
      await page.waitForTimeout(END_PANEL_MS);
      await tap(page, RESTART);
      // Waiting for the launch count to be 0 as well keeps the next round honest: its launch of 1
      // cannot be left over from the match before.
      await waitUntil(page, `const m = module.globals.s_oGame; return m._iGameState === ${STATE_PLAY} && m._iLaunch === 0;`);
    }
    // Seeing end_session first shows that events do reach the host, which gives the absence of the
    // advertising event its meaning.
    expect(await hostEvents(page)).toContain('end_session');
    expect(await hostEvents(page)).not.toContain('show_interlevel_ad');
  });
});

describe('a browser without WebGL', () => {
  it('draws with the canvas renderer, and a match plays', async () => {
    // Only context kinds with webgl in their name get null, in any letter case, so webgl2 is
    // refused too; a 2d context is still made by the original method.
    const page = await openMatch(game, {
      chance: 100,
      initScript: `const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
          return /webgl/i.test(kind) ? null : getContext.call(this, kind, ...rest);
        };`,
    });
    expect(await withModule(page, GLOBALS, 'return module.globals.s_oMain._oRenderer.name;')).toBe('canvas');
    expect(await kick(page, CENTRE)).toBe('goal');
  });
});
