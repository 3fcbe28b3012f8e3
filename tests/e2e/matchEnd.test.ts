import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitUntil, withModule } from './support/gamePage.ts';
import { GLOBALS, NO, openMatch, RESTART, RESUME, swipe, tap, type Point } from './support/matchPage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const STATE_PLAY = 1;
const STATE_FINISH = 2;
/** Straight up at the middle of the goal. */
const CENTRE = { x: 680, y: 300 };

/** What is left of the match and its panels after the player dismissed a panel. */
interface Aftermath {
  state: number;
  kicks: string;
  /** How many end panels were opened. */
  endPanels: number;
  /** How many of the panels opened are still on the stage. */
  panelsShown: number;
}

function aftermath(page: Page): Promise<Aftermath> {
  return withModule<Aftermath>(
    page,
    GLOBALS,
    `const m = module.globals.s_oGame;
     return { state: m._iGameState, kicks: m._oInterface._oLaunchBoard._oLaunchText.fill.text, endPanels: window.__endPanels,
              panelsShown: window.__panels.filter((panel) => panel.parent !== null).length };`,
  );
}

const tickerPaused = (page: Page): Promise<boolean> => withModule<boolean>(page, 'src/shell/ticker.ts', 'return module.ticker.paused;');

describe('a panel opened around the last kick', () => {
  it.each<{ panel: string; open: string; dismiss: Point }>([
    { panel: 'the pause panel, resumed', open: 'onPause', dismiss: RESUME },
    { panel: 'the leave-match panel, answered no', open: 'onExit', dismiss: NO },
  ])('$panel, leaves the match finished with one end panel, one report to the host, and nothing left at restart', async ({ open, dismiss }) => {
    const page = await openMatch(game, {
      chance: 100,
      kicks: 1,
      openHostGate: true,
      initScript: 'window.__hostEvents = []; window.new_event_fun = (name) => window.__hostEvents.push(name);',
    });
    // The player's tap on the corner button lands just before the last outcome's wait runs out: the
    // panel is still fading in when the match ends. Every panel that shows is kept to be looked at.
    await withModule(
      page,
      GLOBALS,
      `const ui = module.globals.s_oInterface;
       const stage = module.globals.s_oStage;
       window.__panels = [];
       window.__endPanels = 0;
       const showWinPanel = ui.showWinPanel.bind(ui);
       ui.showWinPanel = (score) => {
         if (window.__endPanels === 0) {
           ui[arg]();
           window.__panels.push(stage.children.at(-1));
         }
         showWinPanel(score);
         window.__panels.push(stage.children.at(-1));
         window.__endPanels++;
       };`,
      open,
    );
    await swipe(page, CENTRE);
    await waitUntil(page, 'return module.globals.s_oGame._iLaunch >= 1;');
    // Once faded in, the panel holds the tweens, the end panel's among them.
    for (let polls = 0; !(await tickerPaused(page)) && polls < 100; polls++) await page.waitForTimeout(20);
    expect(await tickerPaused(page)).toBe(true);
    await tap(page, dismiss);
    await page.waitForTimeout(2200);
    expect(await aftermath(page)).toEqual({ state: STATE_FINISH, kicks: '1/1', endPanels: 1, panelsShown: 1 });
    expect(await page.evaluate(() => (window as unknown as { __hostEvents: string[] }).__hostEvents)).toEqual([
      'start_session',
      'start_level',
      'save_score',
      'share_event',
      'end_session',
      'show_interlevel_ad',
    ]);

    await tap(page, RESTART);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PLAY};`);
    expect(await aftermath(page)).toEqual({ state: STATE_PLAY, kicks: '0/1', endPanels: 1, panelsShown: 0 });
  });
});
