import type { Container, Renderer } from 'pixi.js';
import { NAMED_IMAGES } from '../../src/shell/assetManifest';
import { globals } from '../../src/shell/globals';
import { CSpriteLibrary } from '../../src/shell/loading/CSpriteLibrary';

/** Sets up the game's image registry with these of its own pictures, as shipped in public/, each loaded. */
export function loadShippedImages(ids: readonly string[]): Promise<void> {
  const library = new CSpriteLibrary();
  globals.s_oSpriteLibrary = library;
  return new Promise((resolve) => {
    library.beginBatch(() => undefined, resolve, {});
    for (const { id, path } of NAMED_IMAGES.filter((entry) => ids.includes(entry.id))) library.addSprite(id, `/${path}`);
    library.loadSprites();
  });
}

/** What a stage draws, read back as RGBA pixels of the renderer's size; a WebGL renderer must keep its buffer. */
export function drawnPixels(renderer: Renderer, stage: Container): ImageData {
  renderer.render(stage);
  const copy = document.createElement('canvas');
  copy.width = renderer.canvas.width;
  copy.height = renderer.canvas.height;
  const context = copy.getContext('2d');
  if (!context) throw new Error('no 2D context to read the stage back');
  context.drawImage(renderer.canvas, 0, 0);
  return context.getImageData(0, 0, copy.width, copy.height);
}

/** Box around the pixels that `inked` accepts (by default: every pixel not fully transparent). */
export interface InkBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** How many pixels were inked. */
  count: number;
}

export function inkBox(pixels: ImageData, inked = (rgba: Uint8ClampedArray, i: number): boolean => (rgba[i + 3] ?? 0) > 0): InkBox {
  const { width, height, data } = pixels;
  const box = { minX: width, minY: height, maxX: -1, maxY: -1, count: 0 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!inked(data, (y * width + x) * 4)) continue;
      box.count++;
      box.minX = Math.min(box.minX, x);
      box.maxX = Math.max(box.maxX, x);
      box.minY = Math.min(box.minY, y);
      box.maxY = Math.max(box.maxY, y);
    }
  }
  return box;
}
