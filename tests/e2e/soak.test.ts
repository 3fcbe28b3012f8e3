import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFailed } from 'vitest';
import {
  changeSettings,
  hideFor,
  recordErrors,
  snapshot,
  swipe,
  tap,
  touchSwipe,
  useBuiltGame,
  waitFor,
  type Snapshot,
} from './support/builtMatchPage.ts';
import { EXIT, HOME, NO, PAUSE, PLAY, RESTART, RESUME, SPOT, STATE_GAME, STATE_MENU, YES, type Point } from './support/matchPage.ts';
import { scriptHeapBytes } from '../support/scriptHeap.ts';
import { pendingDelayedCalls, recordMatchObjects, tweensOnReleased } from './support/releasedTweens.ts';

const MATCHES = 20;
const SEED = 0x5eed;
const PLAYING = 1;
const FINISHED = 2;
const PAUSED = 3;
const SOUND = { x: 1105, y: 55 };
const WINDOWS = [
  { width: 1360, height: 640 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 390, height: 844 },
  { width: 1600, height: 900 },
];
/** Long enough for the end panel's fade-in and advertising count, and the menu cover's fade. */
const SETTLE_MS = 2600;
/** The end panel takes taps once its fade-in has begun. */
const END_PANEL_MS = 500;

/** A small seeded generator (mulberry32), so a failing run can be replayed as it went. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const readyToKick = (s: Snapshot): boolean => s.match === FINISHED || (s.match === PLAYING && !s.launched && !s.runUp);

/** A player who does random things to a match, reproducibly. */
class RandomPlayer {
  private readonly _fRandom = seeded(SEED);
  /** What the player did, latest last, for the report of a failed run. */
  public readonly trail: string[] = [];

  constructor(private readonly _oPage: Page) {}

  public int(below: number): number {
    return Math.floor(this._fRandom() * below);
  }

  public pick<T>(items: readonly T[]): T {
    const item = items[this.int(items.length)];
    if (item === undefined) throw new Error('nothing to pick from');
    return item;
  }

  /** Somewhere over the goal or wide of it. */
  public goalPoint(): Point {
    return { x: 300 + this.int(760), y: 150 + this.int(300) };
  }

  /** A kick by mouse or finger once the last one is over; waits until it is over too. */
  public async kick(to: Point = this.goalPoint(), finger = this.int(2) === 0): Promise<void> {
    const page = this._oPage;
    await waitFor(page, 'a kick', readyToKick);
    await (finger ? touchSwipe(page, SPOT, to) : swipe(page, SPOT, to));
    await page.waitForTimeout(150);
    await waitFor(page, 'the end of a kick', readyToKick);
  }

  /** One random thing a player does during play. */
  public async act(): Promise<void> {
    const page = this._oPage;
    if ((await snapshot(page)).match === FINISHED) return;
    const action = this.int(7);
    this.trail.push(['kick', 'tap', 'corner press', 'pause', 'hide', 'resize', 'exit and stay'][action] ?? '');
    switch (action) {
      case 0:
        return this.kick();
      case 1:
        await tap(page, { x: 200 + this.int(960), y: 150 + this.int(450) });
        return;
      case 2:
        return this.cornerPress();
      case 3:
        return this.pauseAndResume();
      case 4:
        return hideFor(page, 100 + this.int(600));
      case 5: {
        const size = this.pick(WINDOWS);
        this.trail.push(`${size.width}×${size.height}`);
        await page.setViewportSize(size);
        await page.waitForTimeout(100);
        return;
      }
      default:
        return this.askToLeave(false);
    }
  }

  /** A press that starts on a corner button and slides onto the pitch: the button still takes it. */
  public async cornerPress(): Promise<void> {
    const page = this._oPage;
    const button = this.pick([PAUSE, EXIT, SOUND]);
    this.trail.push(`from ${button === PAUSE ? 'pause' : button === EXIT ? 'exit' : 'sound'}`);
    const before = await snapshot(page);
    await swipe(page, button, { x: 680, y: 400 }, true);
    if (before.match === PLAYING && !before.launched && !before.runUp) {
      expect((await snapshot(page)).runUp, 'a press begun on a button kicks').toBe(false);
    }
    if (button === PAUSE) await this.resumeFromPause();
    if (button === EXIT) await this.answerLeavePanel(false);
  }

  public async pauseAndResume(): Promise<void> {
    await tap(this._oPage, PAUSE, true);
    await this.resumeFromPause();
  }

  private async resumeFromPause(): Promise<void> {
    const page = this._oPage;
    await waitFor(page, 'the pause', (s) => s.match === PAUSED);
    await page.waitForTimeout(100 + this.int(300));
    await tap(page, RESUME);
    await waitFor(page, 'play after the pause', (s) => s.match === PLAYING);
  }

  /** Exit, then yes (back to the menu) or no (play on). */
  public async askToLeave(leave: boolean): Promise<void> {
    await tap(this._oPage, EXIT, true);
    await this.answerLeavePanel(leave);
  }

  private async answerLeavePanel(leave: boolean): Promise<void> {
    const page = this._oPage;
    // The panel pauses the match once its fade-in ends.
    await waitFor(page, 'the leave panel', (s) => s.match === PAUSED);
    await tap(page, leave ? YES : NO);
    if (leave) await waitFor(page, 'the menu after leaving', (s) => s.screen === STATE_MENU);
    else await waitFor(page, 'play after staying', (s) => s.match === PLAYING);
  }

  /** Kicks until the match ends, then waits for the end panel to take taps. */
  public async playToTheEnd(): Promise<void> {
    while ((await snapshot(this._oPage)).match !== FINISHED) await this.kick({ x: 480 + this.int(400), y: 260 + this.int(80) });
    await this._oPage.waitForTimeout(END_PANEL_MS);
  }
}

describe('twenty matches in a row in the built game', () => {
  const built = useBuiltGame();

  it('leave no error, no stage child, no tween of a released match and no heap growth behind', async () => {
    const page = await built.newPage();
    const errors = recordErrors(page);
    await page.goto(`${built.url}?diagnostics`, { waitUntil: 'domcontentloaded' });
    await waitFor(page, 'the menu', (s) => s.screen === STATE_MENU);
    await page.waitForTimeout(SETTLE_MS);
    // The loading screen's emptied layer stays on the stage until the first menu goes: the count to
    // keep is the one after the first leave, no higher than the first menu's.
    let menuChildren = (await snapshot(page)).children;
    const player = new RandomPlayer(page);
    onTestFailed(() => console.log(`the soak went: ${player.trail.join(' · ')}`));
    let firstHeap = 0;

    for (let match = 0; match < MATCHES; match++) {
      const where = `match ${match}`;
      player.trail.push(where);
      if ((await snapshot(page)).screen === STATE_MENU) {
        await waitFor(page, 'the play button', (s) => s.playShown);
        await changeSettings(page, { kicks: player.pick([1, 2, 2, 3]), chance: player.pick([0, 50, 100]) });
        await tap(page, PLAY);
        // A player taps the match's buttons only once they are drawn.
        await waitFor(page, 'a match', (s) => s.screen === STATE_GAME && s.match === PLAYING && s.exitShown);
      }
      expect(await tweensOnReleased(page), where).toEqual([]);

      for (let step = player.int(6); step > 0; step--) await player.act();
      const last = match === MATCHES - 1;
      const finished = (await snapshot(page)).match === FINISHED;
      const endings = match === 0 || last ? (['leave', 'home'] as const) : (['leave', 'home', 'restart'] as const);
      // A finished match can only be left from its end panel.
      const ending = player.pick(finished ? endings.filter((e) => e !== 'leave') : endings);
      player.trail.push(ending);
      if (ending === 'leave') {
        await recordMatchObjects(page);
        await player.askToLeave(true);
      } else {
        await player.playToTheEnd();
        if (ending === 'home') await recordMatchObjects(page);
        await tap(page, ending === 'home' ? HOME : RESTART);
        if (ending === 'home') await waitFor(page, 'the menu', (s) => s.screen === STATE_MENU);
        else await waitFor(page, 'the match again', (s) => s.match === PLAYING && s.launch === 0 && s.exitShown);
      }
      expect(errors, where).toEqual([]);
      if (ending === 'restart') continue;
      const children = (await snapshot(page)).children;
      if (match === 0) expect(children).toBeLessThanOrEqual(menuChildren);
      else expect(children, where).toBe(menuChildren);
      menuChildren = children;
      if (match === 0 || last) await page.waitForTimeout(SETTLE_MS);
      if (match === 0) firstHeap = await scriptHeapBytes(page);
    }

    expect(await tweensOnReleased(page)).toEqual([]);
    expect(await pendingDelayedCalls(page)).toBe(0);
    const lastHeap = await scriptHeapBytes(page);
    expect(Math.abs(lastHeap - firstHeap) / firstHeap, `heap ${firstHeap} → ${lastHeap}`).toBeLessThan(0.1);
    expect(errors).toEqual([]);
  }, 240_000);
});
