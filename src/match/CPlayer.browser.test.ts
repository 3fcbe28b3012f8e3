/*
 * Plays whole kicks through the kicker, first checking frame numbers and visibility alone, then
 * reading back pixels drawn with WebGL and with the 2D canvas. Time comes from the shared tick
 * length in globals, which each test sets before stepping, so one animPlayer call stands for one
 * tick. The pictures loaded beforehand give each frame its own red value, so a single pixel tells
 * which frame is on screen.
 */
import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPictures, pixelAt, type Picture } from '../../tests/support/figureFixtures';
import { playerFrameId } from '../shell/assetManifest';
import { globals, resetGlobals } from '../shell/globals';
import { NUM_SPRITE_PLAYER, SHOOT_FRAME } from '../shell/settings';
import { CPlayer } from './CPlayer';
import { FigurePicture } from './FigurePicture';

/** Every kicker frame is a 30 × 60 rectangle whose colour names the frame. */
const pictures: Picture[] = Array.from({ length: NUM_SPRITE_PLAYER }, (_, frame) => ({
  id: playerFrameId(frame),
  width: 30,
  height: 60,
  rgb: [8 + frame * 4, 240, 40],
}));
const KICKER = { x: 20, y: 20 };

/** One kick as the match plays it: the frame after each step and the frames then visible, until the step that ends it. */
function playKick(kicker: CPlayer): { frame: number; visible: number[] }[] {
  const steps: { frame: number; visible: number[] }[] = [];
  let running = true;
  // The step that ends the kick is recorded too: animPlayer answers false only once he is back on
  // frame 0.
  while (running) {
    running = kicker.animPlayer();
    const visible = kicker.getFrames().flatMap((frame, i) => (frame.visible ? [i] : []));
    steps.push({ frame: kicker.getFrame(), visible });
  }
  return steps;
}

beforeEach(async () => {
  await loadPictures(pictures);
});
// The tick length is global and would otherwise carry over into the next test.
afterEach(() => resetGlobals());

describe('the kicker', () => {
  // One tick of 16.7 ms is too short for a step and two are enough, while one of 33.3 ms suffices
  // alone, so 31 steps take 62 ticks or 31.
  it.each([
    { fps: 60, shootTick: 14, lastTick: 62 },
    { fps: 30, shootTick: 7, lastTick: 31 },
  ])('at $fps ticks a second strikes on tick $shootTick and ends on tick $lastTick', ({ fps, shootTick, lastTick }) => {
    globals.s_iTimeElaps = 1000 / fps;
    const stage = new Container();
    const kicker = new CPlayer(KICKER.x, KICKER.y, stage);
    // The spy still runs the real method, and it catches the calls that advance makes.
    const pictureTakes = vi.spyOn(FigurePicture.prototype, 'show');
    const first = playKick(kicker);
    // Ticks count from 1, and a frame never reached would give 0.
    expect(first.findIndex((step) => step.frame === SHOOT_FRAME) + 1).toBe(shootTick);
    expect(first).toHaveLength(lastTick);
    expect(first.at(-1)).toEqual({ frame: 0, visible: [0] });
    expect(first.every((step) => step.visible.length === 1 && step.visible[0] === step.frame)).toBe(true);
    // The return to frame 0 takes no picture, hence one fewer than the frames.
    expect(pictureTakes).toHaveBeenCalledTimes(NUM_SPRITE_PLAYER - 1);
    pictureTakes.mockRestore();
    // A later kick plays exactly as the first.
    expect(playKick(kicker)).toEqual(first);
  });
});

describe.each(['webgl', 'canvas'] as const)('the kicker drawn with %s', (preference) => {
  let renderer: Renderer;
  beforeAll(async () => {
    renderer = await autoDetectRenderer({ preference, width: 100, height: 100, backgroundAlpha: 0, preserveDrawingBuffer: true });
  });
  afterAll(() => renderer.destroy());

  it('shows nothing until his first advance, then the frame reached; his last picture stays after the end', () => {
    globals.s_iTimeElaps = 50;
    const stage = new Container();
    const kicker = new CPlayer(KICKER.x, KICKER.y, stage);
    const drawnFrame = (): number | null => {
      const [r = 0, , , a = 0] = pixelAt(renderer, stage, KICKER.x + 15, KICKER.y + 30);
      // Undoes the red of 8 + frame * 4: 8 gives frame 0, 12 gives frame 1. Alpha 0 is the clear
      // background.
      return a === 0 ? null : (r - 8) / 4;
    };
    expect(drawnFrame()).toBeNull();
    const drawn = Array.from({ length: NUM_SPRITE_PLAYER }, () => {
      kicker.animPlayer();
      return drawnFrame();
    });
    // The final step wraps to frame 0 without redrawing, so the last picture is read twice.
    expect(drawn).toEqual([...Array.from({ length: NUM_SPRITE_PLAYER - 1 }, (_, i) => i + 1), NUM_SPRITE_PLAYER - 1]);
    stage.destroy({ children: true });
  });

  it('starts every run-up on his first frame, as the match shows him for each kick', () => {
    globals.s_iTimeElaps = 1000 / 60;
    const stage = new Container();
    const kicker = new CPlayer(KICKER.x, KICKER.y, stage);
    // Only a change from hidden to shown redraws his current frame, so he has to start hidden.
    kicker.setVisible(false);
    const drawnFrame = (): number | null => {
      const [r = 0, , , a = 0] = pixelAt(renderer, stage, KICKER.x + 15, KICKER.y + 30);
      return a === 0 ? null : (r - 8) / 4;
    };
    /** The frames drawn on the first ticks of a run-up, then the rest of it played and the kicker hidden. */
    const runUp = (): (number | null)[] => {
      kicker.setVisible(true);
      const firstTicks = Array.from({ length: 3 }, () => {
        kicker.animPlayer();
        return drawnFrame();
      });
      // Running on until false leaves frame and timer at 0 for the next run-up.
      while (kicker.animPlayer());
      kicker.setVisible(false);
      return firstTicks;
    };
    expect([runUp(), runUp(), runUp()]).toEqual([
      [0, 1, 1],
      [0, 1, 1],
      [0, 1, 1],
    ]);
    stage.destroy({ children: true });
  });
});
