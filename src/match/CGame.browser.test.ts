/*
 * Runs whole matches in a browser and judges them by the pixels drawn, the tweens left on gsap's
 * global timeline, the scene's position and the presses that arrive. Pictures and globals are set
 * up once for the suite. Each match gets a new stage, put in place before `CGame` is constructed,
 * because the constructor builds straight onto `globals.s_oStage`.
 */
import { gsap } from 'gsap';
import { autoDetectRenderer, Container, WebGLRenderer, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearTweens, pointerAt, recordingMain, stepClock, useTestClock } from './interface/interfaceTestKit';
import { gameImages } from '../shell/assetManifest';
import { globals, resetGlobals } from '../shell/globals';
import { CSpriteLibrary } from '../shell/loading/CSpriteLibrary';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../shell/settings';
import type { SettingsRecord } from '../shell/SettingsRecord';
import { CGame } from './CGame';

const SETTINGS: SettingsRecord = {
  area_goal: Array.from({ length: 15 }, (_, id) => ({ id, probability: 50 })),
  num_of_penalty: 15,
  multiplier_step: 0.1,
  fullscreen: false,
  num_levels_for_ads: 1,
};

/** The game's own pictures in the image registry, as loading leaves them. */
function loadGameImages(): Promise<void> {
  const library = new CSpriteLibrary();
  globals.s_oSpriteLibrary = library;
  // The batch is opened before the pictures are added, and loading starts last. The promise
  // settles when the library calls `resolve`, its second callback.
  return new Promise((resolve) => {
    library.beginBatch(() => undefined, resolve, {});
    for (const { id, path } of gameImages()) library.addSprite(id, `/${path}`);
    library.loadSprites();
  });
}

/** Draws the stage and reads the whole frame back. */
function drawFrame(renderer: Renderer): Uint8ClampedArray {
  renderer.render(globals.s_oStage);
  // A canvas that holds a WebGL context gives out no 2D one, so both renderers' pictures are read
  // through a 2D copy. Without a 2D context the result is empty, which the colour checks read as
  // black and fail.
  const copy = document.createElement('canvas');
  copy.width = CANVAS_WIDTH;
  copy.height = CANVAS_HEIGHT;
  const context = copy.getContext('2d');
  context?.drawImage(renderer.canvas, 0, 0);
  return context?.getImageData(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).data ?? new Uint8ClampedArray();
}

/**
 * Pixels lie row by row, four bytes each, so (680, 36) starts at byte (36 × CANVAS_WIDTH + 680) ×
 * 4; the alpha byte is left out.
 */
const rgbAt = (frame: Uint8ClampedArray, x: number, y: number): number[] =>
  Array.from(frame.subarray((y * CANVAS_WIDTH + x) * 4, (y * CANVAS_WIDTH + x) * 4 + 3));

/** A new match, ten ticks in, drawn once by the renderer; a cached picture belongs to the renderer that drew it. */
function drawMatchFrame(renderer: Renderer): Uint8ClampedArray {
  globals.s_oStage = new Container();
  const match = new CGame(SETTINGS);
  for (let tick = 0; tick < 10; tick++) match.update();
  const frame = drawFrame(renderer);
  match.unload();
  return frame;
}

describe('a match frame', () => {
  const renderers: Renderer[] = [];

  beforeAll(async () => {
    resetGlobals();
    globals.s_oMain = recordingMain();
    globals.s_fInverseScaling = 1;
    globals.s_iCanvasResizeWidth = CANVAS_WIDTH;
    globals.s_iCanvasResizeHeight = CANVAS_HEIGHT;
    globals.s_iTimeElaps = 1000 / 60;
    await loadGameImages();
  });

  afterAll(() => {
    for (const renderer of renderers) renderer.destroy();
    resetGlobals();
  });

  it('is drawn alike by the WebGL renderer and the canvas renderer', async () => {
    const gl = new WebGLRenderer();
    // A WebGL buffer may be cleared once it has been shown; preserving it keeps the picture there
    // for `drawFrame` to copy.
    await gl.init({ width: CANVAS_WIDTH, height: CANVAS_HEIGHT, preserveDrawingBuffer: true, background: 0x000000 });
    const canvas = await autoDetectRenderer({ width: CANVAS_WIDTH, height: CANVAS_HEIGHT, preference: 'canvas', background: 0x000000 });
    renderers.push(gl, canvas);
    const webglFrame = drawMatchFrame(gl);
    const canvasFrame = drawMatchFrame(canvas);

    // The crossbar is white, and the turf beside the spot green, in both.
    for (const frame of [webglFrame, canvasFrame]) {
      const [r = 0, g = 0, b = 0] = rgbAt(frame, 680, 36);
      expect(Math.min(r, g, b)).toBeGreaterThan(200);
      const [tr = 0, tg = 0, tb = 0] = rgbAt(frame, 200, 450);
      expect(tg).toBeGreaterThan(Math.max(tr, tb) + 40);
    }
    // A pixel is judged by its worst colour channel: differences of 10, 50 and 3 give 50, above
    // 48, so it counts. Two blank frames would agree as well, so this comparison relies on the
    // colour checks above.
    let differing = 0;
    for (let i = 0; i < webglFrame.length; i += 4) {
      const delta = Math.max(
        Math.abs((webglFrame[i] ?? 0) - (canvasFrame[i] ?? 0)),
        Math.abs((webglFrame[i + 1] ?? 0) - (canvasFrame[i + 1] ?? 0)),
        Math.abs((webglFrame[i + 2] ?? 0) - (canvasFrame[i + 2] ?? 0)),
      );
      if (delta > 48) differing++;
    }
    // Edges are smoothed a little differently; the picture is the same.
    expect(differing / (CANVAS_WIDTH * CANVAS_HEIGHT)).toBeLessThan(0.01);
  });

  it('leaves none of its tweens behind when released at once, not even those yet to take a step', () => {
    globals.s_oStage = new Container();
    const match = new CGame(SETTINGS);
    match.update();
    match.unload();
    // Nested tweens are included, timelines left out. `unload` destroys the stage's objects, so a
    // destroyed target marks a tween the match left behind.
    const tweens = gsap.globalTimeline.getChildren(true, true, false) as gsap.core.Tween[];
    const onReleased = tweens.filter((tween) => tween.targets<{ destroyed?: boolean }>().some((target) => target.destroyed === true));
    expect(onReleased).toEqual([]);
  });

  it('shakes the scene through whole pixels only, and brings it home', () => {
    useTestClock();
    globals.s_oStage = new Container();
    const match = new CGame(SETTINGS);
    // The match adds its scene container to the stage first, ahead of the swipe hint.
    const scene = globals.s_oStage.children[0] as Container;
    const between: { x: number; y: number }[] = [];
    for (const [x, y] of [[10, 7.5], [20, 9], [33, 15]] as const) {
      match.displayShock(50, x, y);
      // Looking after each small step catches fractional positions on the way, not just at the
      // end. By the last step the scene has to be back at (0, 0).
      for (let ms = 0; ms < 320; ms++) {
        stepClock(1);
        if (!Number.isInteger(scene.x) || !Number.isInteger(scene.y)) between.push({ x: scene.x, y: scene.y });
      }
      expect({ x: scene.x, y: scene.y }).toEqual({ x: 0, y: 0 });
    }
    expect(between).toEqual([]);
    match.unload();
    clearTweens();
  });

  it('draws nothing for its input shape, which takes a press over every scene object', async () => {
    const renderer = await autoDetectRenderer({ width: CANVAS_WIDTH, height: CANVAS_HEIGHT, preference: 'canvas', background: 0x000000 });
    renderers.push(renderer);
    globals.s_oStage = new Container();
    const match = new CGame(SETTINGS);
    for (let tick = 0; tick < 10; tick++) match.update();
    const scene = globals.s_oStage.children[0] as Container;
    // `init` adds the input shape last, through `enableGame`, so it is the scene's topmost child.
    const shape = scene.children[scene.children.length - 1];
    if (!shape) throw new Error('the match has no input shape');
    const withShape = drawFrame(renderer);
    // No tick runs between the two draws, so a changed byte can come from the shape alone.
    // `addChild` then puts it back on top, where the presses below need it.
    scene.removeChild(shape);
    const withoutShape = drawFrame(renderer);
    scene.addChild(shape);
    let changed = 0;
    for (let i = 0; i < withShape.length; i++) if (withShape[i] !== withoutShape[i]) changed++;
    expect(changed).toBe(0);

    // The press's point is the event's, which the event system reuses: keep a copy.
    const pressedAt: number[][] = [];
    // Bound before the spy replaces it, so each press still reaches the match. The spy works
    // although the shape's listener is already attached, because `onShapeDown` looks up
    // `onPressDown` at each press.
    const pressDown = match.onPressDown.bind(match);
    vi.spyOn(match, 'onPressDown').mockImplementation((at) => {
      pressedAt.push([at.x, at.y]);
      pressDown(at);
    });
    // The background, the crossbar, the goalkeeper, the ball marker, the ball, the kicker, the score
    // board and the help text, with the ball and the kicker shown.
    (match as unknown as { _oPlayer: { setVisible(visible: boolean): void } })._oPlayer.setVisible(true);
    (match as unknown as { _oBall: { setVisible(visible: boolean): void } })._oBall.setVisible(true);
    const points = [[200, 450], [680, 36], [680, 240], [735, 500], [689, 475], [610, 120], [60, 590], [680, 320], [1359, 639], [0, 0]];
    for (const [x = 0, y = 0] of points) {
      pointerAt(renderer, 'pointerdown', x, y);
      pointerAt(renderer, 'pointerup', x, y);
    }
    expect(pressedAt).toEqual(points);
    match.unload();
  });
});
