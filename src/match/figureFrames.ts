import type { Container, Sprite } from 'pixi.js';
import { createBitmap } from '../shell/helpers/display';
import { getImage } from '../shell/loading/getImage';

/**
 * Shared by the animated figures: one bitmap per frame, shown one at a time, drawn through a picture
 * that only an advance of the figure refreshes.
 */

/** Bitmaps of the images `prefix`0 … `prefix`(count − 1), each hidden, added to `container` in order. */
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

/**
 * Hides frame `frame` and shows the next one, or frame 0 after the last; returns the frame now shown.
 */
export function advanceFrame(frames: readonly Container[], frame: number, count: number): number {
  frames[frame].visible = false;
  const next = frame + 1 < count ? frame + 1 : 0;
  frames[next].visible = true;
  return next;
}
