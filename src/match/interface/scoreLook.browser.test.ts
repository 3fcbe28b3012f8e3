import '@fontsource/russo-one/400.css';
import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../shell/globals';
import { WEB_FONT_FACE } from '../../shell/settings';
import { TEXT_SCORE } from '../../shell/texts';
import { BOARD_FONT_SIZE, createBoardText } from './boardText';
import { CScoreBoard } from './CScoreBoard';
import { clearTweens, stepClock, useTestClock } from './interfaceTestKit';

const WIDTH = 480;
const HEIGHT = 80;
/** The board as it always looked: its label and the score, each a fill text with its outline text above. */
function textBoard(stage: Container, score: number): void {
  const board = new Container();
  const value = createBoardText(String(score), BOARD_FONT_SIZE, 'left');
  value.container.x = 150;
  board.addChild(createBoardText(TEXT_SCORE, BOARD_FONT_SIZE, 'left').container, value.container);
  stage.addChild(board);
}

/** The board itself, rolled to the score. */
function scoreBoard(stage: Container, score: number): void {
  new CScoreBoard(stage).updateScore(score);
  stepClock(800);
}

/** The canvas's pixels with one board drawn at (x, y). */
function boardPixels(renderer: Renderer, build: (stage: Container, score: number) => void, score: number, x: number, y: number): Uint8ClampedArray {
  const stage = new Container();
  build(stage, score);
  stage.children[0]?.position.set(x, y);
  renderer.render(stage);
  const copy = document.createElement('canvas');
  copy.width = WIDTH;
  copy.height = HEIGHT;
  const context = copy.getContext('2d', { willReadFrequently: true });
  context?.drawImage(renderer.canvas as HTMLCanvasElement, 0, 0);
  stage.destroy({ children: true });
  return context?.getImageData(0, 0, WIDTH, HEIGHT).data ?? new Uint8ClampedArray();
}

/**
 * Pixels on which the two pictures differ by more than an antialiased edge moved by under half a pixel
 * does. On the red ground a missing copy, or one a whole pixel off, differs by more on some 15 pixels
 * or far more.
 */
function differingPixels(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    const difference = Math.max(...[0, 1, 2].map((c) => Math.abs((a[i + c] ?? 0) - (b[i + c] ?? 0))));
    if (difference > 160) count++;
  }
  return count;
}
/** A few stray pixels of antialiasing; no real fault comes near. */
const MAX_DIFFERING = 5;
/** Far from both the white fill and the dark outline, so that either copy, missing or moved, shows. */
const GROUND = 0xff0000;

const SCORES = [0, 7, 150, 999999, 4821, 36, 1111, 2147483647];
// The screen fitting moves the board by fractions of a pixel.
const PLACES = [
  [10, 20],
  [17.6, 21.3],
] as const;

describe.each(['canvas', 'webgl'] as const)('the score on the %s renderer', (preference) => {
  let renderer: Renderer;
  beforeAll(async () => {
    await document.fonts.load(`${BOARD_FONT_SIZE}px "${WEB_FONT_FACE}"`);
    renderer = await autoDetectRenderer({ preference, width: WIDTH, height: HEIGHT, background: GROUND, antialias: false, resolution: 1, preserveDrawingBuffer: true });
    return () => renderer.destroy();
  });
  beforeEach(() => {
    globals.s_oStage = new Container();
    useTestClock();
  });
  afterEach(clearTweens);

  it.each(PLACES)('looks as the two texts did, at (%d, %d)', (x, y) => {
    expect(document.fonts.check(`${BOARD_FONT_SIZE}px "${WEB_FONT_FACE}"`)).toBe(true);
    const differing = SCORES.map((score) => differingPixels(boardPixels(renderer, textBoard, score, x, y), boardPixels(renderer, scoreBoard, score, x, y)));
    expect(differing.every((count) => count <= MAX_DIFFERING), `pixels differing per score: ${differing.join(', ')}`).toBe(true);
  });
});
