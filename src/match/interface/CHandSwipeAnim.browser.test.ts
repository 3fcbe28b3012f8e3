/*
 * Draws the swipe hint once with each of its two pictures and judges the hand by its pixels. The
 * set-up plays a short stretch of the first slide for each picture, reads the frame back and
 * stores the bounds and the dark share of the rim in a map. The tests only read that map, so they
 * need the set-up but not each other. Time moves only when the code here moves it.
 */
import { gsap } from 'gsap';
import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawnPixels, inkBox, loadShippedImages, type InkBox } from '../../../tests/support/shippedImages';
import { IMAGE } from '../../shell/assetManifest';
import { getImage } from '../../shell/loading/getImage';
import { END_HAND_SWIPE_POS, START_HAND_SWIPE_POS } from '../../shell/settings';
import { CHandSwipeAnim } from './CHandSwipeAnim';

// Takes gsap's timeline off its own ticker, so tweens stand still between calls of advance and the
// sampled frame does not depend on the machine's speed.
gsap.ticker.remove(gsap.updateRoot);
const advance = (ms: number): void => gsap.updateRoot(gsap.globalTimeline.time() + ms / 1000);

/** A pixel that shows: at least half opaque. */
const shows = (rgba: Uint8ClampedArray, i: number): boolean => (rgba[i + 3] ?? 0) >= 128;
/** A dark pixel, as the figures' outline is. */
const dark = (rgba: Uint8ClampedArray, i: number): boolean =>
  0.3 * (rgba[i] ?? 0) + 0.59 * (rgba[i + 1] ?? 0) + 0.11 * (rgba[i + 2] ?? 0) < 80;

/** Share of the picture's rim (showing pixels beside one that does not) that is dark. */
function darkRimShare(pixels: ImageData): number {
  // Expects four bytes per pixel. The loops leave out the outermost pixels, so all four neighbours
  // looked up below exist.
  const { width, height, data } = pixels;
  let rim = 0;
  let darkRim = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const i = (y * width + x) * 4;
      if (!shows(data, i)) continue;
      const beside = [i - 4, i + 4, i - width * 4, i + width * 4];
      if (beside.every((j) => shows(data, j))) continue;
      rim++;
      if (dark(data, i)) darkRim++;
    }
  }
  // A blank picture has no rim; 0 / 0 is then NaN, which fails the greater-than check.
  return darkRim / rim;
}

interface HintLook {
  box: InkBox;
  rim: number;
}

describe('the swipe hint', () => {
  let renderer: Renderer;
  const looks = new Map<string, HintLook>();

  beforeAll(async () => {
    await loadShippedImages([IMAGE.cursor, IMAGE.handTouch]);
    renderer = await autoDetectRenderer({ width: 1360, height: 640, backgroundAlpha: 0, preserveDrawingBuffer: true });
    // Each picture as its first slide shows it, fully faded in near the spot.
    for (const id of [IMAGE.cursor, IMAGE.handTouch]) {
      const stage = new Container();
      const hint = new CHandSwipeAnim(START_HAND_SWIPE_POS, END_HAND_SWIPE_POS, getImage(id), stage);
      hint.playSwipe();
      advance(0);
      // The hand is opaque from a tenth to four tenths of the slide, and the sample has to fall in
      // that stretch: a fainter hand would lose pixels to the half-opaque limit.
      advance(100);
      const drawn = drawnPixels(renderer, stage);
      looks.set(id, { box: inkBox(drawn, shows), rim: darkRimShare(drawn) });
      // The slides loop until stopped; left running, they would go on moving a destroyed sprite
      // while the next picture is sampled.
      hint.clearTweens();
      stage.destroy({ children: true });
    }
  });
  afterAll(() => renderer.destroy());

  const look = (id: string): HintLook => {
    const seen = looks.get(id);
    if (!seen) throw new Error(`no look of ${id}`);
    return seen;
  };

  it.each([IMAGE.cursor, IMAGE.handTouch])('%s is ringed by a dark outline', (id) => {
    expect(look(id).rim).toBeGreaterThan(0.8);
  });

  it('on desktop is about as large as on a touch screen', () => {
    // Both bounds lie inside the box, hence the 1: columns 10 to 19 are 10 pixels wide.
    const size = ({ box }: HintLook): { width: number; height: number } => ({ width: box.maxX - box.minX + 1, height: box.maxY - box.minY + 1 });
    const desktop = size(look(IMAGE.cursor));
    const touch = size(look(IMAGE.handTouch));
    expect(desktop.height).toBeGreaterThan(0.9 * touch.height);
    expect(desktop.width * desktop.height).toBeGreaterThan(0.75 * touch.width * touch.height);
    expect(look(IMAGE.cursor).box.count).toBeGreaterThan(0.6 * look(IMAGE.handTouch).box.count);
  });
});
