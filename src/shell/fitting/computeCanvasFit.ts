import { CANVAS_HEIGHT, CANVAS_WIDTH, EDGEBOARD_X, EDGEBOARD_Y } from '../settings';

/** Where and how large the canvas is shown in a window, and what that cuts off. */
export interface CanvasFit {
  /** Displayed width and height, in window pixels. */
  readonly width: number;
  readonly height: number;
  /** Left and top edges relative to the window, in window pixels. */
  readonly left: number;
  readonly top: number;
  /** Canvas pixels per window pixel. */
  readonly inverseScaling: number;
  /** Canvas pixels cut off beyond each side edge, and beyond the top and bottom edges. */
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * Scales the canvas to cover the window, centred; when covering would cut off more than the edge
 * boards allow, scales it down so that its central part fits instead.
 */
export function computeCanvasFit(windowWidth: number, windowHeight: number): CanvasFit {
  const w = windowWidth;
  const h = windowHeight;
  let scale = Math.min(h / CANVAS_HEIGHT, w / CANVAS_WIDTH);
  let dw = CANVAS_WIDTH * scale;
  let dh = CANVAS_HEIGHT * scale;
  if (h > dh) {
    const grow = h - dh;
    dh += grow;
    dw += grow * (CANVAS_WIDTH / CANVAS_HEIGHT);
  } else if (w > dw) {
    const grow = w - dw;
    dw += grow;
    dh += grow * (CANVAS_HEIGHT / CANVAS_WIDTH);
  }
  let y0 = h / 2 - dh / 2;
  let x0 = w / 2 - dw / 2;
  let k = CANVAS_WIDTH / dw;

  if (-EDGEBOARD_X > x0 * k || -EDGEBOARD_Y > y0 * k) {
    scale = Math.min(h / (CANVAS_HEIGHT - 2 * EDGEBOARD_Y), w / (CANVAS_WIDTH - 2 * EDGEBOARD_X));
    dw = CANVAS_WIDTH * scale;
    dh = CANVAS_HEIGHT * scale;
    y0 = (h - dh) / 2;
    x0 = (w - dw) / 2;
    k = CANVAS_WIDTH / dw;
  }

  return {
    width: dw,
    height: dh,
    left: x0,
    top: y0,
    inverseScaling: k,
    offsetX: x0 >= 0 ? 0 : -x0 * k,
    offsetY: y0 >= 0 ? 0 : -y0 * k,
  };
}
