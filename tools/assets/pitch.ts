import { CANVAS_HEIGHT, POSITION_BALL } from '../../src/shell/settings';
import type { Surface } from './output';
import { GOAL_FRAME, ground, groundAt, horizonY, project } from './projection';

/** Half width of a painted line and the mowing pattern's band sizes, in world units. */
const LINE_HALF = 0.3;
const BAND_ACROSS = 12;
const BAND_ALONG = 9;
/** The six-yard line sits half way between the goal line and the spot, as on a real pitch. */
const GOAL_AREA_Y = GOAL_FRAME.y - (GOAL_FRAME.y - POSITION_BALL.y) / 2;
const GOAL_AREA_HALF_WIDTH = GOAL_FRAME.postX + (GOAL_FRAME.y - GOAL_AREA_Y);
export const SPOT_RADIUS = 0.6;
/** Painted lines across the pitch are nearly edge-on from this low camera: keep them visible. */
const MIN_LINE_PX = 2.5;

const LIGHT = [92, 190, 70];
const DARK = [70, 164, 54];
const PAINT = [245, 250, 245];

/** How much of a pixel is covered by painted lines, 0 or 1 (the caller supersamples). */
function painted(x: number, y: number, withSpot: boolean): boolean {
  if (y > GOAL_AREA_Y && y < GOAL_FRAME.y && Math.abs(Math.abs(x) - GOAL_AREA_HALF_WIDTH) < LINE_HALF) return true;
  return withSpot && onSpot(x, y);
}

function onSpot(x: number, y: number): boolean {
  return Math.hypot(x - POSITION_BALL.x, y - POSITION_BALL.y) < SPOT_RADIUS;
}

/** Far grass is a touch darker, which deepens the view. */
function lightAt(stageY: number): number {
  const horizon = horizonY();
  return 0.86 + 0.14 * Math.max(0, (stageY - horizon) / (CANVAS_HEIGHT - horizon));
}

/** Paints the penalty spot alone (transparent elsewhere) on a surface whose corner is at (left, top) on the stage. */
export function paintSpot(s: Surface, left: number, top: number): void {
  const { width, height } = s.canvas;
  const image = s.g.getImageData(0, 0, width, height);
  const sub = [0.125, 0.375, 0.625, 0.875];
  for (let py = 0; py < height; py++) {
    const light = lightAt(top + py);
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (const dy of sub) {
        for (const dx of sub) {
          const p = groundAt(left + px + dx, top + py + dy);
          if (p !== null && onSpot(p.x, p.y)) hits++;
        }
      }
      if (hits === 0) continue;
      const i = (py * width + px) * 4;
      image.data[i] = (PAINT[0] ?? 0) * light;
      image.data[i + 1] = (PAINT[1] ?? 0) * light;
      image.data[i + 2] = (PAINT[2] ?? 0) * light;
      image.data[i + 3] = (255 * hits) / 16;
    }
  }
  s.g.putImageData(image, 0, 0);
}

function grassShade(x: number, y: number): number {
  if (y > GOAL_FRAME.y + 40) return 0;
  const across = Math.floor((GOAL_FRAME.y - y) / BAND_ACROSS);
  const along = Math.floor((x + BAND_ALONG / 2) / BAND_ALONG);
  return (across + along) & 1;
}

/**
 * Draws the grass with its mowing pattern and markings, every pixel from the projected ground; the
 * penalty spot only when asked (the menu's picture leaves it out).
 */
export function drawPitch(s: Surface, top: number, withSpot = true): void {
  const { width, height } = s.canvas;
  const rows = height - top;
  const image = s.g.getImageData(0, top, width, rows);
  const data = image.data;
  const sub = [0.25, 0.75];
  for (let py = 0; py < rows; py++) {
    const light = lightAt(top + py);
    for (let px = 0; px < width; px++) {
      let r = 0;
      let gr = 0;
      let b = 0;
      for (const dy of sub) {
        for (const dx of sub) {
          const p = groundAt(px + dx, top + py + dy);
          const colour = p === null ? DARK : painted(p.x, p.y, withSpot) ? PAINT : grassShade(p.x, p.y) ? LIGHT : DARK;
          r += colour[0] ?? 0;
          gr += colour[1] ?? 0;
          b += colour[2] ?? 0;
        }
      }
      const i = (py * width + px) * 4;
      data[i] = (r / 4) * light;
      data[i + 1] = (gr / 4) * light;
      data[i + 2] = (b / 4) * light;
      data[i + 3] = 255;
    }
  }
  s.g.putImageData(image, 0, top);
  s.g.fillStyle = `rgb(${PAINT.join(',')})`;
  for (const y of [GOAL_FRAME.y, GOAL_AREA_Y]) {
    const near = project(ground(0, y - LINE_HALF)).y;
    const far = project(ground(0, y + LINE_HALF)).y;
    const thickness = Math.max(near - far, MIN_LINE_PX);
    s.g.fillRect(0, (near + far) / 2 - thickness / 2, width, thickness);
  }
}
