/*
 * Drives the scoring, bounds, projection and depth-sort code through a concrete subclass whose
 * views, interface and physics scene are plain recording objects. Each case builds a fresh match,
 * sets the ball body or the match's fields directly, calls one or two methods and reads back
 * fields, messages or scores. The globals, match settings and recorded storage writes are shared
 * by the cases, so they are put back before each one. Time moves by calling a timer method with a
 * chosen elapsed time, with no real clock.
 */
import { Body, Sphere, Vec3 } from 'cannon-es';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobals } from '../../shell/globals';
import { createOrthoGraphicCamera } from '../../shell/helpers/camera';
import { applyMatchSettings, BALL_RADIUS, FOV, POSITION_BALL, STATE_FINISH } from '../../shell/settings';
import type { SettingsRecord } from '../../shell/SettingsRecord';
import { TEXT_BALL_OUT } from '../../shell/texts';
import type { DepthSorted } from '../DepthSorted';
import { MatchOutcomes } from './MatchOutcomes';

/**
 * Mock factories are lifted above the imports, so the array they write to has to be lifted with
 * them; a plain constant would not be initialised yet.
 */
const saved = vi.hoisted(() => [] as [string, string | number][]);
vi.mock('../../shell/helpers/storage', () => ({ saveItem: (key: string, value: string | number) => saved.push([key, value]) }));

/**
 * A chance's position is its area number: area 0 pays 100 and area 7 pays 50, the two figures the
 * points test relies on.
 */
const SHIPPED: SettingsRecord = {
  area_goal: [100, 80, 60, 80, 100, 75, 60, 50, 60, 75, 80, 65, 70, 65, 80].map((probability, id) => ({ id, probability })),
  num_of_penalty: 15,
  multiplier_step: 0.1,
  fullscreen: false,
  num_levels_for_ads: 1,
};

/** A stand-in for a display object in the scene container: only its place in the list matters here. */
interface Placed {
  visible: boolean;
}

/** The scene container as depth sorting uses it. */
class FakeContainer {
  public readonly children: Placed[] = [];
  public getChildIndex(child: Placed): number {
    return this.children.indexOf(child);
  }
  /**
   * Both objects must already be in the list: a missing one gives index -1, and the write would
   * miss the array's elements.
   */
  public swapChildren(a: Placed, b: Placed): void {
    const i = this.children.indexOf(a);
    const j = this.children.indexOf(b);
    this.children[i] = b;
    this.children[j] = a;
  }
}

const depthSorted = (depth: number, object: Placed): DepthSorted =>
  ({ getDepthObject: () => object, getDepthPos: () => depth }) as unknown as DepthSorted;

/** The match's rule layers over stand-ins for its views, interface and physics scene. */
class MatchUnderTest extends MatchOutcomes {
  public readonly messages: string[] = [];
  public readonly scores: [number, string, number][] = [];
  public readonly ballBody = new Body({ mass: 1, shape: new Sphere(BALL_RADIUS) });
  /**
   * The setters write to this object through `this.ballView`, not to the spread copy the match
   * holds as its ball, so results must be read from here.
   */
  public readonly ballView = {
    x: 0, y: 0, scale: 0, shadow: { x: 0, y: 0, scale: 0, alpha: 0 },
    getPhysics: () => this.ballBody,
    getStartScale: () => FOV * BALL_RADIUS,
    setPosition: (x: number, y: number) => Object.assign(this.ballView, { x, y }),
    setScale: (scale: number) => Object.assign(this.ballView, { scale }),
    scaleShadow: (scale: number) => Object.assign(this.ballView.shadow, { scale }),
    setAlphaShadow: (alpha: number) => Object.assign(this.ballView.shadow, { alpha }),
    setShadowPosition: (x: number, y: number) => Object.assign(this.ballView.shadow, { x, y }),
    fadeAlpha: () => undefined,
    setVisible: () => undefined,
  };
  public readonly container = new FakeContainer();

  constructor() {
    super();
    const view = (): Placed => ({ visible: true });
    const ballObject = view();
    const goalObject = view();
    // The goal comes first and so is drawn under the ball. With depths 132 and 0 that is already
    // the right order, so the sort in `resetShot` leaves it alone.
    this.container.children.push(goalObject, ballObject);
    Object.assign(this, {
      _oBall: { ...this.ballView, getDepthObject: () => ballObject, getDepthPos: () => 0 },
      _oGoal: { getDepthObject: () => goalObject, getDepthPos: () => 132 },
      _oContainerGame: this.container,
      _oCamera: createOrthoGraphicCamera(),
      _oScenario: { getGroundBody: () => ({ position: new Vec3(0, 0, -9) }), setBodyVelocity: () => undefined, setBodySpin: () => undefined },
      _oGoalKeeper: { setAlpha: () => undefined, fadeAlpha: () => undefined, runAnim: () => undefined },
      _oStartBall: { setVisible: () => undefined, setAlpha: () => undefined, fadeTo: () => undefined },
      _oInterface: {
        showMessage: (text: string) => this.messages.push(text),
        refreshScore: (score: number, multiplier: string, base: number) => this.scores.push([score, multiplier, base]),
        refreshLaunchBoard: () => undefined,
        showWinPanel: () => undefined,
      },
    });
    this.ballBody.position.set(POSITION_BALL.x, POSITION_BALL.y, POSITION_BALL.z);
  }

  public set(fields: Record<string, unknown>): this {
    return Object.assign(this, fields);
  }

  public get(field: string): unknown {
    return (this as unknown as Record<string, unknown>)[field];
  }
}

beforeEach(() => {
  resetGlobals();
  // With a scaling of 1, stage coordinates equal canvas pixels, which the expected positions below
  // assume.
  globals.s_fInverseScaling = 1;
  globals.s_iCanvasResizeWidth = 1360;
  globals.s_iCanvasResizeHeight = 640;
  applyMatchSettings(SHIPPED);
  // Emptied in place, because the storage mock keeps pushing to this same array.
  saved.length = 0;
});
afterEach(() => resetGlobals());

describe('the projection', () => {
  it('draws the ball at rest on the spot, and its shadow on the ground under it', () => {
    const match = new MatchUnderTest();
    match.updateBallPosition();
    const { x, y, scale, shadow } = match.ballView;
    const drawn = { x, y, scale, shadowX: shadow.x, shadowY: shadow.y, shadowAlpha: shadow.alpha, shadowScale: shadow.scale };
    // The shadow's scale is its alpha times the ball's scale: 0.9 × 1.3 = 1.17.
    const expected = { x: 689, y: 475, scale: 1.3, shadowX: 689, shadowY: 576, shadowAlpha: 0.9, shadowScale: 1.17 };
    // Within a pixel on the stage, and a hundredth of a scale or an alpha.
    const tolerance = { x: 1, y: 1, scale: 0.01, shadowX: 1, shadowY: 1, shadowAlpha: 0.01, shadowScale: 0.01 };
    // The key is passed as the assertion's message, so a failure names the value that is off.
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
      expect(Math.abs(drawn[key] - expected[key]), key).toBeLessThan(tolerance[key]);
    }
  });
});

describe('the depth sort', () => {
  it.each([
    { order: 'the farther drawn first', depths: [5, 1], swapped: false },
    { order: 'the farther drawn last', depths: [1, 5], swapped: true },
    { order: 'at equal depth', depths: [3, 3], swapped: false },
  ])('of two objects with $order swaps them: $swapped', ({ depths, swapped }) => {
    const match = new MatchUnderTest();
    const [first, second] = [{ visible: true }, { visible: true }];
    // Replaces the goal and ball placed by the constructor, so the pair starts at indexes 0 and 1.
    // Depths 1 and 5 then leave the farther object on top and swap; equal depths meet neither
    // strict comparison and stay put.
    match.container.children.splice(0, 2, first, second);
    match.sortDepth(depthSorted(depths[0] ?? 0, first), depthSorted(depths[1] ?? 0, second));
    expect(match.container.children[0] === second).toBe(swapped);
  });
});

describe('the points', () => {
  it('earn the area chance times the multiplier, which grows by one step a goal', () => {
    const match = new MatchUnderTest();
    match.set({ _iArea: 0 }).addGoalPoints();
    // The multiplier grows after the score is reported: the first goal adds 100 × 1.0, the second
    // 50 × 1.1 = 55, making 155.
    match.set({ _iArea: 7 }).addGoalPoints();
    expect(match.scores).toEqual([
      [100, '1.0', 100],
      [155, '1.1', 50],
    ]);
  });
});

describe('the bounds', () => {
  // The limits themselves are still in play: 20.5 sideways and 158 in depth pass, and a hundredth
  // more is out.
  it.each([
    { x: 20.5, y: 120, out: false },
    { x: 20.51, y: 120, out: true },
    { x: -20.51, y: 120, out: true },
    { x: 0, y: 158, out: false },
    { x: 0, y: 158.01, out: true },
  ])('hold a ball at x $x, y $y as out: $out', ({ x, y, out }) => {
    const match = new MatchUnderTest();
    match.ballBody.position.set(x, y, 0);
    match.checkBallOut();
    expect([match.get('_bBallOut'), match.messages.includes(TEXT_BALL_OUT)]).toEqual([out, out]);
  });
});

describe('a frame hit that nothing follows', () => {
  it('is out once the wait is over, and the next kick is set up at once', () => {
    const match = new MatchUnderTest();
    match.set({ _bLaunched: true });
    match.onPoleCollision();
    globals.s_iTimeElaps = 250;
    // The timer tests the remaining wait before subtracting, so the tick that uses it up still
    // returns. Four ticks of 250 ms drain it, and the fifth calls the out.
    for (let tick = 0; tick < 4; tick++) match.updatePoleTimer();
    expect([match.get('_iLaunch'), match.messages]).toEqual([0, []]);
    match.updatePoleTimer();
    expect([match.get('_iLaunch'), match.messages, match.get('_bLaunched')]).toEqual([1, [TEXT_BALL_OUT], false]);
  });
});

describe('the best score', () => {
  // The unrounded score must strictly beat the best, and its floor is what gets stored: 155.7 over
  // 100 saves 155, while an equal 155 saves nothing.
  it.each([
    { score: 155.7, best: 100, stored: [['best_score', 155]], bestAfter: 155 },
    { score: 155, best: 155, stored: [], bestAfter: 155 },
    { score: 90, best: 155, stored: [], bestAfter: 155 },
  ])('after a match of $score over a best of $best is $bestAfter', ({ score, best, stored, bestAfter }) => {
    const match = new MatchUnderTest();
    globals.s_iBestScore = best;
    // Starting from 14, this call counts the fifteenth kick, which reaches the number of penalties
    // and takes the end-of-match branch.
    match.set({ _iScore: score, _iLaunch: 14 }).nextLaunch();
    expect([match.get('_iGameState'), saved, globals.s_iBestScore]).toEqual([STATE_FINISH, stored, bestAfter]);
  });
});
