/*
 * Plays real matches with pointer and touch gestures, then reads the live game object to see what
 * became of them. Each test opens its own match, mostly with a chance or a number of kicks that
 * settles the course beforehand. Gestures go in, a wait holds until the game has reached a state
 * or an outcome, and only then are values compared. Where a test must tell an old match from a new
 * one, or collect events over time, it parks references on the page's window, since separate
 * in-page calls share no variables.
 */
import type { Page } from 'playwright-core';
import UPNG from 'upng-js';
import { describe, expect, it } from 'vitest';
import { keepScreenshot, libraryScript, waitForState, waitUntil, withModule } from './support/gamePage.ts';
import {
  EXIT,
  GLOBALS,
  HOME,
  kick,
  matchState,
  openMatch,
  PAUSE,
  pressPlay,
  RESTART,
  RESUME,
  STATE_MENU,
  swipe,
  tap,
  touchSwipe,
  waitForNextKick,
  waitForOutcome,
  YES,
} from './support/matchPage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const STATE_PLAY = 1;
const STATE_FINISH = 2;
const STATE_PAUSE = 3;
const PHONE = { width: 844, height: 390 };
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
/** Straight up at the middle of the goal. */
const CENTRE = { x: 680, y: 300 };
/** Long, low and to the left: the ball meets the left post. */
const LEFT_POST = { x: 446, y: 590 };

/** What the player sees of the match: the figures, the boards and the corner buttons. */
function scene(page: Page): Promise<Record<string, unknown>> {
  // The string runs inside the page, where the live objects are, and hands back plain flags,
  // numbers and texts that can be compared here.
  return withModule(
    page,
    GLOBALS,
    `const m = module.globals.s_oGame;
     const ui = m._oInterface;
     const keeper = m._oGoalKeeper.getDepthObject();
     return {
       keeperShown: keeper.visible && keeper.alpha > 0,
       ballShown: m._oBall.getDepthObject().visible,
       hintPlaying: m._oHandSwipeAnim.isAnimating(),
       kicks: ui._oLaunchBoard._oLaunchText.fill.text,
       exit: [ui._oExitButton.getX(), ui._oExitButton.getY()],
       cutOff: [module.globals.s_iOffsetX, module.globals.s_iOffsetY],
     };`,
  );
}

const scoreShown = (page: Page): Promise<string> =>
  withModule(page, GLOBALS, 'return module.globals.s_oGame._oInterface._oScoreBoard._oScoreValue.text;');

describe('entering a match', () => {
  it.each([
    { window: 'desktop', viewport: { width: 1360, height: 640 }, userAgent: undefined },
    { window: 'phone', viewport: PHONE, userAgent: PHONE_AGENT },
  ])('shows the keeper, the marker, the hint and the boards on a $window window', async ({ window, viewport, userAgent }) => {
    // The user agent is spread in only when the row has one, so the desktop row passes no such key
    // at all instead of an undefined one.
    const page = await openMatch(game, { viewport, ...(userAgent ? { userAgent } : {}) });
    await page.waitForTimeout(1200);
    await keepScreenshot(page, `match-${window}`);
    const shown = await scene(page);
    expect(shown).toMatchObject({ keeperShown: true, ballShown: false, hintPlaying: true, kicks: '0/15' });
    // The exit button keeps to the visible part of the canvas.
    const [cutX = 0, cutY = 0] = shown.cutOff as number[];
    // On an uncut canvas the button stands at 1305, 55. A cut pushes it inwards from the right and
    // the top, so x shrinks and y grows: with 168 cut at the sides and 0 at the top it stands at
    // 1137, 55.
    expect(shown.exit).toEqual([1305 - cutX, 55 + cutY]);
    expect(await scoreShown(page)).toBe('0');
  });
});

/** Pixels of two same-sized screenshots that differ clearly in some colour. */
function differingPixels(first: Buffer, second: Buffer): number {
  // Copying the Buffer into a new Uint8Array matters: a Node Buffer can be a view into a larger
  // pool, and its own .buffer would then bring foreign bytes along. UPNG gives one RGBA buffer per
  // frame, and a screenshot has just the first.
  const [a, b] = [first, second].map((png) => new Uint8Array(UPNG.toRGBA8(UPNG.decode(new Uint8Array(png).buffer))[0] ?? new ArrayBuffer(0)));
  let differing = 0;
  // Four bytes make a pixel, hence the step. The length of the first picture sets the range and a
  // byte missing from the second reads as 0, so pictures of different sizes give a meaningless
  // count.
  for (let i = 0; i < (a?.length ?? 0); i += 4) {
    // The largest gap of red, green and blue decides, and alpha is left out. (200, 100, 50)
    // against (130, 100, 50) gives 70 and counts; a gap of exactly 60 does not.
    const delta = Math.max(...[0, 1, 2].map((c) => Math.abs((a?.[i + c] ?? 0) - (b?.[i + c] ?? 0))));
    if (delta > 60) differing++;
  }
  return differing;
}

describe('the ball on the spot', () => {
  it('is drawn by the ball view at rest exactly where the marker shows it', async () => {
    const page = await openMatch(game);
    // The hint and the help text would cross the picture: stop them.
    await withModule(
      page,
      GLOBALS,
      `const m = module.globals.s_oGame;
       m._oHandSwipeAnim.clearTweens(); m._oHandSwipeAnim.setVisible(false); m._oInterface.hideHelpText(); m._iTimeSwipeHint = 1e9;`,
    );
    await page.waitForTimeout(800);
    // One clip serves both shots, which keeps them the same size, as differingPixels needs, and
    // leaves the rest of the scene out of the comparison.
    const clip = { x: 560, y: 360, width: 260, height: 240 };
    const marker = await page.screenshot({ clip });
    // Ball and marker change places in one call, so no frame between the two shots has to show
    // both or neither.
    await withModule(page, GLOBALS, 'const m = module.globals.s_oGame; m._oBall.setVisible(true); m._oStartBall.setVisible(false);');
    await page.waitForTimeout(200);
    const ball = await page.screenshot({ clip });
    // The clip has 260 × 240 = 62400 pixels and the bound is 124.8, so up to 124 pixels may
    // differ. A ball drawn beside the marker's place would differ along its whole outline.
    expect(differingPixels(marker, ball)).toBeLessThan(clip.width * clip.height * 0.002);
  });
});

describe('a kick', () => {
  it('that the draw lets score ends as a goal inside the goal, with points', async () => {
    // A chance of 100 takes luck out of the draw, but the swipe still has to aim inside the goal
    // for the shot to score.
    const page = await openMatch(game, { chance: 100 });
    await swipe(page, CENTRE);
    expect(await waitForOutcome(page)).toBe('goal');
    await page.waitForTimeout(250);
    await keepScreenshot(page, 'goal');
    const ball = await withModule<number[]>(page, GLOBALS, 'const b = module.globals.s_oGame._oBall; return [b.getX(), b.getY()];');
    // The goal's picture spans the mouth from post to post below the crossbar.
    expect(ball[0]).toBeGreaterThan(400);
    expect(ball[0]).toBeLessThan(960);
    expect(ball[1]).toBeLessThan(330);
    expect((await matchState(page)).score).toBe(100);
  });

  it('that the draw denies is saved: the keeper dives to the aimed area', async () => {
    const page = await openMatch(game, { chance: 0 });
    await touchSwipe(page, CENTRE);
    expect(await waitForOutcome(page)).toBe('saved');
    await keepScreenshot(page, 'save');
    const dive = await withModule<number>(page, GLOBALS, 'return module.globals.s_oGame._oGoalKeeper._iAnimType;');
    // The middle of the goal, high or halfway up, is saved by the upward centre dive.
    expect([2, 7]).toContain((await matchState(page)).area);
    // A stray aim would already fail the area check above, so a mismatch here points at the choice
    // of dive.
    expect(dive).toBe(4);
  });

  it('that meets a post is out a second after, when nothing follows', async () => {
    const page = await openMatch(game);
    await swipe(page, LEFT_POST);
    expect(await waitForOutcome(page)).toBe('post');
    await page.waitForTimeout(100);
    await keepScreenshot(page, 'post-hit');
    await waitForNextKick(page, 1);
    // The kick counts as taken though it scored nothing, and all four outcome flags are false
    // again, poleHit included: a flag left over would colour the result of the next kick.
    expect(await matchState(page)).toMatchObject({ launch: 1, goal: false, saved: false, out: false, poleHit: false });
  });

  it.each([
    { press: 'a plain tap', act: (page: Page) => tap(page, { x: 680, y: 500 }) },
    { press: 'a swipe begun on the pause button', act: (page: Page) => swipe(page, { x: 1205, y: 400 }, PAUSE) },
  ])('is not taken from $press', async ({ act }) => {
    const page = await openMatch(game);
    await act(page);
    // The wait gives a wrongly taken gesture time to show. Read straight after the press, both
    // flags could still be false although a kick was about to begin.
    await page.waitForTimeout(600);
    expect(await withModule<boolean>(page, GLOBALS, 'return module.globals.s_oGame._bPlayerAnim || module.globals.s_oGame._bLaunched;')).toBe(false);
  });
});

describe('a whole match', () => {
  it('counts fifteen kicks to the end panel, which shows the score and the best score', async () => {
    const page = await openMatch(game, { chance: 100 });
    // Odd kicks go to the centre and even ones to the left of it, while the third argument is true
    // for i = 0, 3, 6, 9 and 12. Both values of that argument therefore meet both aims within one
    // match.
    for (let i = 0; i < 15; i++) await kick(page, i % 2 ? CENTRE : { x: 560, y: 320 }, i % 3 === 0);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_FINISH};`);
    // The state turns to finished before the end panel has fully shown, so the screenshot and the
    // readings wait a little longer.
    await page.waitForTimeout(1800);
    await keepScreenshot(page, 'end-panel');
    // The score is floored before it is compared, so the check holds even if _iScore carries a
    // fraction.
    const end = await withModule<Record<string, unknown>>(
      page,
      GLOBALS,
      `const ui = module.globals.s_oGame._oInterface;
       return { kicks: ui._oLaunchBoard._oLaunchText.fill.text, best: module.globals.s_iBestScore,
                stored: localStorage.getItem('best_score'), score: Math.floor(module.globals.s_oGame._iScore) };`,
    );
    expect(end.kicks).toBe('15/15');
    // This relies on the page starting without a higher stored record, since a better old score
    // would stay the best one.
    expect(end.best).toBe(end.score);
    // localStorage keeps strings only, so the expected score is turned into one.
    expect(end.stored).toBe(String(end.score));
  }, 150_000);

  it('restarts in the same match object with no host event, and goes home to a new menu', async () => {
    const page = await openMatch(game, { chance: 100, kicks: 1 });
    // Must come before the first kick: the match object is kept for the later identity check, and
    // the listeners have to be in place when the match ends. They are added after the match was
    // entered, so the start events of that entry are not in the list.
    await withModule(page, GLOBALS, `window.__first = module.globals.s_oGame; window.__events = [];
      for (const name of ['start_session', 'start_level', 'end_session', 'restart_level']) module.globals.s_oMain.addEventListener(name, () => window.__events.push(name));`);
    await kick(page, CENTRE);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_FINISH};`);
    await page.waitForTimeout(1800);
    await tap(page, RESTART);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PLAY};`);
    const restarted = await withModule<Record<string, unknown>>(
      page,
      GLOBALS,
      `const m = module.globals.s_oGame;
       return { same: m === window.__first, kicks: m._oInterface._oLaunchBoard._oLaunchText.fill.text, events: [...window.__events] };`,
    );
    // The single end_session belongs to the end of the first match; the restart itself adds
    // nothing, not even restart_level.
    expect(restarted).toEqual({ same: true, kicks: '0/1', events: ['end_session'] });
    await kick(page, CENTRE);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_FINISH};`);
    await page.waitForTimeout(1800);
    await tap(page, HOME);
    await waitForState(page, STATE_MENU);
    // The first two end_session entries come from the two finished matches. Going home adds the
    // third together with restart_level.
    expect(await withModule<string[]>(page, GLOBALS, 'return window.__events;')).toEqual([
      'end_session',
      'end_session',
      'end_session',
      'restart_level',
    ]);
  }, 60_000);
});

describe('the pause panel', () => {
  it('freezes a shot in flight and lets it go on at resume', async () => {
    const page = await openMatch(game, { chance: 100 });
    await swipe(page, CENTRE);
    // The pause has to land during the flight. Paused earlier, the ball would still lie on its
    // spot and two equal positions would prove nothing.
    await waitUntil(page, 'return module.globals.s_oGame._bLaunched;');
    await tap(page, PAUSE);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PAUSE};`);
    const ballAt = (): Promise<number[]> =>
      withModule(page, GLOBALS, 'const p = module.globals.s_oGame._oBall.getPhysics().position; return [p.x, p.y, p.z];');
    // The position comes from the physics body and is compared for exact equality, so a single
    // simulation step within the 400 ms would show.
    const frozen = await ballAt();
    await page.waitForTimeout(400);
    expect(await ballAt()).toEqual(frozen);
    await tap(page, RESUME);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PLAY};`);
    // The shot has to end as it would have without the pause, which shows that its motion was kept
    // and not started anew.
    expect(await waitForOutcome(page)).toBe('goal');
  });
});

describe('host events', () => {
  it('reach the host through the storage gate, each at its moment of a real match', async () => {
    // The init script defines the hook up front, because start_session and start_level are sent on
    // the way into the match, before openMatch returns.
    const page = await openMatch(game, {
      chance: 100,
      kicks: 1,
      openHostGate: true,
      initScript: `window.__hostEvents = [];
        window.new_event_fun = (name) => window.__hostEvents.push(name);`,
    });
    // Marks go into the same array as the events, so the final list shows both order and moment:
    // whatever stands between '| kick' and '| home' was sent before the player left the end panel.
    const mark = (moment: string): Promise<void> => page.evaluate((m) => void (window as unknown as { __hostEvents: string[] }).__hostEvents.push(m), moment);
    await mark('| kick');
    await kick(page, CENTRE);
    // The advertising event comes some time after the match ends. Tapping home too early would put
    // it behind the '| home' mark or lose it.
    await page.waitForTimeout(1800);
    await mark('| home');
    await tap(page, HOME);
    await waitForState(page, STATE_MENU);
    expect(await page.evaluate(() => (window as unknown as { __hostEvents: string[] }).__hostEvents)).toEqual([
      'start_session',
      'start_level',
      '| kick',
      'save_score',
      'share_event',
      'end_session',
      'show_interlevel_ad',
      '| home',
      'end_session',
      'restart_level',
    ]);
  }, 60_000);
});

describe('leaving a match', () => {
  it('releases it whole: a new menu, the soundtrack back to full, and nothing of it runs in the next match', async () => {
    const page = await openMatch(game);
    await swipe(page, CENTRE);
    // The match is left with the ball in flight, when there is motion and animation to be
    // released.
    await waitUntil(page, 'return module.globals.s_oGame._bLaunched;');
    // Scale and position are collected beside each node because a tween can target either object
    // on its own, and a lookup by the node would not find it.
    await withModule(
      page,
      GLOBALS,
      `const objects = [];
       const walk = (node) => { objects.push(node, node.scale, node.position); node.children.forEach(walk); };
       module.globals.s_oStage.children.forEach(walk);
       window.__old = { match: module.globals.s_oGame, objects, updates: 0 };`,
    );
    await tap(page, EXIT);
    // The leave-match panel gets time to fade in before it is answered.
    await page.waitForTimeout(700);
    await tap(page, YES);
    await waitForState(page, STATE_MENU);
    // The counter is wrapped around update only after the match was left, so the calls of its
    // normal life are not counted and the expected number is plainly 0.
    await withModule(
      page,
      GLOBALS,
      `const old = window.__old.match; const update = old.update.bind(old);
       old.update = () => { window.__old.updates++; update(); };`,
    );
    // If there is no soundtrack, 1 stands in for its volume, so the check asks only about a track
    // that exists.
    const menu = await withModule<Record<string, unknown>>(
      page,
      GLOBALS,
      `const g = module.globals;
       return { menu: g.s_oMenu !== null, oldOnStage: window.__old.objects.filter((o) => g.s_oStage.children.includes(o)).length,
                volume: g.s_oSoundTrack ? g.s_oSoundTrack.howl.volume(g.s_oSoundTrack.id) : 1 };`,
    );
    expect(menu).toEqual({ menu: true, oldOnStage: 0, volume: 1 });

    await pressPlay(page);
    // Half a second of the second match gives a leftover update or tween of the first one the
    // chance to run and be seen.
    await page.waitForTimeout(500);
    const after = await withModule<Record<string, unknown>>(
      page,
      GLOBALS,
      libraryScript(
        'gsap',
        `const gsap = library.gsap ?? library.default;
         const { globals } = await import('/src/shell/globals.ts');
         return { newMatch: globals.s_oGame !== window.__old.match, oldUpdates: window.__old.updates,
                  oldTweens: window.__old.objects.filter((o) => gsap.getTweensOf(o).length > 0).length };`,
      ),
    );
    // The two zeros mean something only because newMatch shows that another match object has
    // really taken over.
    expect(after).toEqual({ newMatch: true, oldUpdates: 0, oldTweens: 0 });
  });
});

describe('a paused match', () => {
  it('stays paused through a page hide and show, while the panel still takes its resume', async () => {
    const page = await openMatch(game);
    await tap(page, PAUSE);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PAUSE};`);
    const setHidden = (hidden: boolean): Promise<void> =>
      page.evaluate((value) => {
        // An own property shadows the read-only getter that the document inherits. It has to be
        // configurable, or the second call could not define it again.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
        // Overriding the property fires no event, so it is sent by hand, and only after the
        // override, so that listeners read the new value.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await setHidden(false);
    // Leaves time for a resume that the return of the page might set off late.
    await page.waitForTimeout(300);
    expect((await matchState(page)).state).toBe(STATE_PAUSE);
    await tap(page, RESUME);
    await waitUntil(page, `return module.globals.s_oGame._iGameState === ${STATE_PLAY};`);
  });
});
