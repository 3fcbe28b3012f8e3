import { Graphics } from 'pixi.js';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../shell/settings';

const DIM_COLOR = 0x000000;
const DIM_ALPHA = 0.5;

/** Does nothing: a modal layer only keeps taps from what lies beneath. */
export function ignoreTap(): void {
  // The tap ends here.
}

/** A full-canvas dim layer at half alpha. */
export function createDimLayer(): Graphics {
  const dim = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill(DIM_COLOR);
  dim.alpha = DIM_ALPHA;
  return dim;
}

/** A dim layer that takes every tap and does nothing with it. */
export function createDimBackdrop(): Graphics {
  const backdrop = createDimLayer();
  backdrop.eventMode = 'static';
  backdrop.on('pointertap', ignoreTap);
  return backdrop;
}
