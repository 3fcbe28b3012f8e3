/*
 * Draws a goal alone on a transparent 100 × 100 canvas, with WebGL and with the canvas renderer,
 * and reads single pixels to see which ones its picture covers.
 */
import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadPictures, pixelAt } from '../../tests/support/figureFixtures';
import { IMAGE } from '../shell/assetManifest';
import { getImage } from '../shell/loading/getImage';
import { CGoal } from './CGoal';

describe.each(['webgl', 'canvas'] as const)('the goal drawn with %s', (preference) => {
  let renderer: Renderer;
  beforeAll(async () => {
    await loadPictures([{ id: IMAGE.goal, width: 60, height: 30, rgb: [30, 200, 90] }]);
    renderer = await autoDetectRenderer({ preference, width: 100, height: 100, backgroundAlpha: 0, preserveDrawingBuffer: true });
  });
  afterAll(() => renderer.destroy());

  // The picture is 60 × 30, so from (30, 20) it covers columns 30 to 89 and rows 20 to 49; column
  // 29 and row 50 are the first ones outside.
  it.each([
    { at: [30, 20], drawn: true },
    { at: [89, 49], drawn: true },
    { at: [29, 20], drawn: false },
    { at: [30, 50], drawn: false },
  ])('placed at (30, 20) by its top-left corner covers $at: $drawn', ({ at, drawn }) => {
    const stage = new Container();
    new CGoal(30, 20, getImage(IMAGE.goal), stage);
    expect(pixelAt(renderer, stage, at[0] ?? 0, at[1] ?? 0)).toEqual(drawn ? [30, 200, 90, 255] : [0, 0, 0, 0]);
    stage.destroy({ children: true });
  });

  // An `Image` without a source has no size, so even the corner pixel stays transparent.
  it('with an image that never loaded draws nothing, and no error', () => {
    const stage = new Container();
    new CGoal(30, 20, new Image(), stage);
    expect(pixelAt(renderer, stage, 30, 20)).toEqual([0, 0, 0, 0]);
    stage.destroy({ children: true });
  });
});
