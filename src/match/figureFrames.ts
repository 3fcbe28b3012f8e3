import type { Container, Sprite } from 'pixi.js';
import { createBitmap } from '../shell/helpers/display';
import { getImage } from '../shell/loading/getImage';

/** The animated figures' frames: bitmaps of the images `prefix`0 … `prefix`(count − 1), each hidden, added to `container` in order. */
export function makeFrames(prefix: string, count: number, container: Container): Sprite[] {
  const frames: Sprite[] = [];
  for (let i = 0; i < count; i++) {
    const frame = createBitmap(getImage(`${prefix}${i}`));
    frame.visible = false;
    container.addChild(frame);
    frames.push(frame);
  }
  return frames;
}
