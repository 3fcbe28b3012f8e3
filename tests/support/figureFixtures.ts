import type { Container, Renderer } from 'pixi.js';
import { globals } from '../../src/shell/globals';
import { CSpriteLibrary } from '../../src/shell/loading/CSpriteLibrary';

/** One picture for the image registry: a solid rectangle of one colour. */
export interface Picture {
  id: string;
  width: number;
  height: number;
  rgb: readonly [number, number, number];
}

function solidPicture({ width, height, rgb }: Picture): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = `rgb(${rgb.join(',')})`;
    context.fillRect(0, 0, width, height);
  }
  return canvas.toDataURL();
}

/** Sets up the game's image registry with these pictures, each loaded, as the loading screen leaves it. */
export function loadPictures(pictures: readonly Picture[]): Promise<void> {
  const library = new CSpriteLibrary();
  globals.s_oSpriteLibrary = library;
  return new Promise((resolve) => {
    library.beginBatch(() => undefined, resolve, {});
    for (const picture of pictures) library.addSprite(picture.id, solidPicture(picture));
    library.loadSprites();
  });
}

/** Renders the stage and reads canvas pixel (x, y) as [r, g, b, a]; a WebGL renderer must keep its buffer. */
export function pixelAt(renderer: Renderer, stage: Container, x: number, y: number): number[] {
  renderer.render(stage);
  const copy = document.createElement('canvas');
  copy.width = renderer.canvas.width;
  copy.height = renderer.canvas.height;
  const context = copy.getContext('2d');
  context?.drawImage(renderer.canvas, 0, 0);
  return Array.from(context?.getImageData(x, y, 1, 1).data ?? []);
}
