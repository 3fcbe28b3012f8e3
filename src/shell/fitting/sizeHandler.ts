import { globals } from '../globals';
import { computeCanvasFit } from './computeCanvasFit';
import { getIOSWindowHeight, getSize, isAppleHandheld } from './windowSize';

/** The page's stage canvas. */
const MAIN_CANVAS_ID = 'canvas';

/**
 * Fits the displayed canvas to the window, publishes the scale and cut-off margins, and lets the live
 * menu or in-match interface move its corner buttons inward by those margins.
 */
export function sizeHandler(): void {
  window.scrollTo(0, 1);
  const h = isAppleHandheld(navigator.userAgent) ? getIOSWindowHeight() : getSize('Height');
  const w = getSize('Width');
  const fit = computeCanvasFit(w, h);

  globals.s_fInverseScaling = fit.inverseScaling;
  globals.s_iOffsetX = fit.offsetX;
  globals.s_iOffsetY = fit.offsetY;
  globals.s_oInterface?.refreshButtonPos(globals.s_iOffsetX, globals.s_iOffsetY);
  globals.s_oMenu?.refreshButtonPos(globals.s_iOffsetX, globals.s_iOffsetY);

  const canvas = document.getElementById(MAIN_CANVAS_ID);
  // A canvas taller than the window is centred on it; a shorter one sits at the window's top.
  const top = fit.top < 0 ? fit.top : 0;
  globals.s_iCanvasOffsetHeight = top;
  if (canvas) {
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    canvas.style.top = `${top}px`;
    canvas.style.left = `${fit.left}px`;
  }
  resizeCanvas3D();

  globals.s_iCanvasResizeWidth = fit.width;
  globals.s_iCanvasResizeHeight = fit.height;
  globals.s_iCanvasOffsetWidth = fit.left;
}

/**
 * Gives every other canvas of the document the main canvas's displayed size and place. The main canvas
 * is placed by its style class and its fitted box, so what is copied is its box as laid out now, pinned
 * to the window the way that box is measured.
 */
export function resizeCanvas3D(): void {
  const main = document.getElementById(MAIN_CANVAS_ID);
  if (!main) return;
  const { left, top, width, height } = main.getBoundingClientRect();
  for (const canvas of document.querySelectorAll('canvas')) {
    if (canvas === main) continue;
    Object.assign(canvas.style, { position: 'fixed', left: `${left}px`, top: `${top}px`, width: `${width}px`, height: `${height}px` });
  }
}

const ORIENTATION_QUERIES = ['(orientation: portrait)', '(orientation: landscape)'];

/** Refits once for each orientation query that matches: normally once per change. */
export function onOrientationChange(): void {
  for (const query of ORIENTATION_QUERIES) {
    if (window.matchMedia(query).matches) sizeHandler();
  }
}
