/*
 * Draws the ball and the help text on separate layers at the same canvas size and compares the
 * bounds of their pixels. The text is read only after its fade-in has run, on a clock moved by
 * hand.
 */
import '@fontsource/russo-one/400.css';
import { gsap } from 'gsap';
import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawnPixels, inkBox, loadShippedImages } from '../../../tests/support/shippedImages';
import { IMAGE } from '../../shell/assetManifest';
import { CANVAS_HEIGHT_HALF, CANVAS_WIDTH_HALF, MS_TIME_FADE_HELP_TEXT, WEB_FONT_FACE } from '../../shell/settings';
import { CStartBall } from '../CStartBall';
import { CHelpText } from './CHelpText';

// From here on only advance moves the tweens.
gsap.ticker.remove(gsap.updateRoot);
const advance = (ms: number): void => gsap.updateRoot(gsap.globalTimeline.time() + ms / 1000);

/** Canvas pixels kept free between the text and the ball. */
const MARGIN = 8;

/** Bands of rows holding ink, each one a line of text. */
function inkedBands(pixels: ImageData): number {
  // A band opens at an inked row that follows a blank one: rows blank, ink, ink, blank, ink make
  // 2.
  let bands = 0;
  let inBand = false;
  for (let y = 0; y < pixels.height; y++) {
    let inked = false;
    for (let x = 0; x < pixels.width && !inked; x++) inked = (pixels.data[(y * pixels.width + x) * 4 + 3] ?? 0) > 0;
    if (inked && !inBand) bands++;
    inBand = inked;
  }
  return bands;
}

describe('the help text', () => {
  let renderer: Renderer;
  beforeAll(async () => {
    // The font has to be loaded before the text is built, or the text would be measured and drawn
    // in a fallback face.
    await Promise.all([loadShippedImages([IMAGE.startBall]), document.fonts.load(`36px "${WEB_FONT_FACE}"`)]);
    renderer = await autoDetectRenderer({ width: 1360, height: 640, backgroundAlpha: 0, preserveDrawingBuffer: true });
  });
  afterAll(() => renderer.destroy());

  it('shows both its lines above the ball on the spot, clear of it', () => {
    const spot = new Container();
    new CStartBall(CANVAS_WIDTH_HALF + 55, CANVAS_HEIGHT_HALF + 168, spot);
    const ball = inkBox(drawnPixels(renderer, spot));
    const layer = new Container();
    new CHelpText(layer).fadeTo(1, null);
    advance(0);
    advance(MS_TIME_FADE_HELP_TEXT);
    const drawn = drawnPixels(renderer, layer);
    const text = inkBox(drawn);
    expect(document.fonts.check(`36px "${WEB_FONT_FACE}"`)).toBe(true);
    expect(inkedBands(drawn)).toBe(2);
    // The text spans the ball's width, so it must end above the ball's top.
    expect(text.minX).toBeLessThan(ball.minX);
    expect(text.maxX).toBeGreaterThan(ball.maxX);
    // The comparison is strict: text ending at row 400 needs the ball to start at row 409 or
    // lower.
    expect(text.maxY + MARGIN).toBeLessThan(ball.minY);
    spot.destroy({ children: true });
    layer.destroy({ children: true });
  });
});
