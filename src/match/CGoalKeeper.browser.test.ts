/*
 * Checks which goalkeeper frame is on screen, and when, by giving each frame its own colour and
 * reading one pixel back. The first suite draws with both renderers; the second steps the keeper
 * without drawing and reads its frame number and visible flags. Animation time comes from
 * `globals.s_iTimeElaps` at each `update`, while the fade runs on gsap's clock, moved by hand.
 */
import { gsap } from 'gsap';
import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { countDrawListRebuilds } from '../../tests/support/drawListRebuilds';
import { loadPictures, pixelAt, type Picture } from '../../tests/support/figureFixtures';
import { goalkeeperFrameId } from '../shell/assetManifest';
import { globals, resetGlobals } from '../shell/globals';
import { IDLE, NUM_SPRITE_GOALKEEPER, OFFSET_CONTAINER_GOALKEEPER, RIGHT } from '../shell/settings';
import { CGoalKeeper } from './CGoalKeeper';
import { FigurePicture } from './FigurePicture';

// Off its own ticker, gsap moves no tween in real time. `updateRoot` takes an absolute time in
// seconds, so `advance(250)` asks for 0.25 s past the current one.
gsap.ticker.remove(gsap.updateRoot);
const advance = (ms: number): void => gsap.updateRoot(gsap.globalTimeline.time() + ms / 1000);

/** Every frame of every animation is a 40 × 40 square whose colour names its animation and frame. */
const colourOf = (type: number, frame: number): [number, number, number] => [8 + frame * 4, 16 + type * 32, 200];
/**
 * Frame 3 of animation 1 is (20, 48, 200), which `shown` turns back into [1, 3]: (48 − 16) / 32
 * and (20 − 8) / 4.
 */
const pictures: Picture[] = NUM_SPRITE_GOALKEEPER.flatMap((count, type) =>
  Array.from({ length: count }, (_, frame) => ({ id: goalkeeperFrameId(type, frame), width: 40, height: 40, rgb: colourOf(type, frame) })),
);
const KEEPER = { x: 100, y: 100 };
const TICK_MS = 1000 / 60;

describe.each(['webgl', 'canvas'] as const)('the goalkeeper drawn with %s', (preference) => {
  let renderer: Renderer;
  let stage: Container;
  let keeper: CGoalKeeper;

  beforeAll(async () => {
    await loadPictures(pictures);
    renderer = await autoDetectRenderer({ preference, width: 200, height: 200, backgroundAlpha: 0, preserveDrawingBuffer: true });
  });
  afterAll(() => renderer.destroy());

  beforeEach(async () => {
    await loadPictures(pictures);
    globals.s_iTimeElaps = TICK_MS;
    stage = new Container();
    keeper = new CGoalKeeper(KEEPER.x, KEEPER.y, stage);
  });
  afterEach(() => {
    gsap.globalTimeline.clear();
    stage.destroy({ children: true });
    resetGlobals();
  });

  /** The animation and frame the keeper's picture shows (by its colour), or null where it shows nothing. */
  const shown = (type: number): [number, number] | null => {
    const offset = OFFSET_CONTAINER_GOALKEEPER[type] ?? { x: 0, y: 0 };
    // Reads the middle of the 40 × 40 square, at the place the given animation's offset puts it.
    const [r = 0, g = 0, , a = 0] = pixelAt(renderer, stage, KEEPER.x + offset.x + 20, KEEPER.y + offset.y + 20);
    return a === 0 ? null : [(g - 16) / 32, (r - 8) / 4];
  };

  /** Runs `ticks` match ticks, each stepping the keeper and drawing, and lists the idle frame drawn at each. */
  const idleTicks = (ticks: number): (number | null)[] =>
    Array.from({ length: ticks }, () => {
      keeper.update();
      return shown(IDLE)?.[1] ?? null;
    });

  it('draws nothing until its first advance, which draws idle frame 1', () => {
    expect(shown(IDLE)).toBeNull();
    expect(idleTicks(2)).toEqual([null, 1]);
  });

  it('in the idle loop holds the last frame two frame times and never draws frame 0 again', () => {
    const pictureTakes = vi.spyOn(FigurePicture.prototype, 'show');
    // With four frames the loop would be 1, 1, 2, 2, 3, 3, 3, 3: the last picture also fills the
    // two ticks of frame 0.
    const count = NUM_SPRITE_GOALKEEPER[IDLE] ?? 0;
    // From the second tick each frame stays two ticks; the last one four, across the wrap.
    const loop = [...Array.from({ length: count - 1 }, (_, i) => [i + 1, i + 1]).flat(), count - 1, count - 1];
    expect(idleTicks(1 + 2 * loop.length)).toEqual([null, ...loop, ...loop]);
    // The wrap to frame 0 takes no new picture, so each loop takes one fewer than it has frames.
    expect(pictureTakes).toHaveBeenCalledTimes(2 * (count - 1));
    pictureTakes.mockRestore();
  });

  it('changes frames without rebuilding the list of draws of the scene around it', () => {
    // Two ticks bring up the first picture, and the render builds the list of draws, so neither
    // counts as a rebuild.
    keeper.update();
    keeper.update();
    renderer.render(stage);
    const rebuilds = countDrawListRebuilds(stage);
    const framesShown = new Set<number>();
    for (let tick = 0; tick < 60; tick++) {
      keeper.update();
      renderer.render(stage);
      framesShown.add(keeper.getFrame());
    }
    keeper.runAnim(RIGHT);
    for (let tick = 0; tick < 20; tick++) {
      keeper.update();
      renderer.render(stage);
    }
    // Proves that frames really changed; a keeper standing still would cause no rebuilds either.
    expect(framesShown.size).toBeGreaterThan(10);
    expect(rebuilds.count).toBe(0);
  });

  it('holds the last frame of a dive while it fades, as the match stops it at the wrap', () => {
    idleTicks(6);
    keeper.runAnim(RIGHT);
    // The idle picture stays until the dive's first advance, which draws its frame 1.
    expect(shown(IDLE)).toEqual([IDLE, 3]);
    keeper.update();
    keeper.update();
    expect(shown(RIGHT)).toEqual([RIGHT, 1]);

    // Steps until `update` answers false, when the dive has wrapped to frame 0. The last frame is
    // then shown again and frame 0 hidden before the fade starts.
    while (keeper.update());
    const frames = keeper.getFrameArray();
    const last = frames.length - 1;
    expect(frames[0]?.visible).toBe(true);
    keeper.showFrame(frames, last);
    keeper.hideFrame(frames, 0);
    keeper.fadeAlpha(0);
    expect(shown(RIGHT)).toEqual([RIGHT, last]);
    // The zero step renders the fade at its start. After 250 ms alpha is near half, 128 of 255,
    // and after 500 ms it is 0.
    advance(0);
    advance(250);
    const [r = 0, g = 0, b = 0, a = 0] = pixelAt(renderer, stage, KEEPER.x + 15 + 20, KEEPER.y - 29 + 20);
    // Half-transparent colours are rounded when stored multiplied by their alpha, hence the
    // tolerance of 3.
    expect([r, g, b].map((c, i) => Math.abs(c - (colourOf(RIGHT, last)[i] ?? 0)) <= 3)).toEqual([true, true, true]);
    expect(Math.abs(a - 128)).toBeLessThanOrEqual(2);
    advance(250);
    expect(keeper.getDepthObject().alpha).toBe(0);
  });
});

describe('the goalkeeper steps', () => {
  beforeEach(async () => {
    await loadPictures(pictures);
  });
  afterEach(() => resetGlobals());

  // A tick of 30 ms is too short for a frame and one of 33.3 ms is enough. Time left over is
  // dropped: at 30 ms the second tick advances with 60 ms gathered, yet the third does not.
  it.each([
    { ms: TICK_MS, frames: [0, 1, 1, 2, 2, 3] },
    { ms: 30, frames: [0, 1, 1, 2, 2, 3] },
    { ms: 1000 / 30, frames: [1, 2, 3, 4, 5, 6] },
    { ms: 50, frames: [1, 2, 3, 4, 5, 6] },
  ])('ticks of $ms ms advance to frames $frames, never more than one a tick', ({ ms, frames }) => {
    const keeper = new CGoalKeeper(0, 0, new Container());
    globals.s_iTimeElaps = ms;
    const reached = frames.map(() => {
      keeper.update();
      return keeper.getFrame();
    });
    expect(reached).toEqual(frames);
    const visible = keeper.getFrameArray().flatMap((frame, i) => (frame.visible ? [i] : []));
    expect(visible).toEqual([frames.at(-1)]);
  });

  it('answers false on the step past its last frame and stands on frame 0, alone shown', () => {
    const keeper = new CGoalKeeper(0, 0, new Container());
    keeper.runAnim(RIGHT);
    globals.s_iTimeElaps = 50;
    // Each 50 ms tick advances one frame, so the last of these steps is the one that wraps and has
    // to give the first false.
    const answers = Array.from({ length: NUM_SPRITE_GOALKEEPER[RIGHT] ?? 0 }, () => keeper.update());
    expect(answers.indexOf(false)).toBe(answers.length - 1);
    expect(keeper.getFrame()).toBe(0);
    expect(keeper.getFrameArray().map((frame) => frame.visible).lastIndexOf(true)).toBe(0);
  });
});
