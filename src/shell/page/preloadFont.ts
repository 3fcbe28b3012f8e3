import { FONT_GAME } from '../settings';

/**
 * Asks for the web font at once: the canvas draws text with whatever font is ready at that moment,
 * and the page itself uses none, so the browser would otherwise fetch it only on first use.
 */
export function preloadFont(): void {
  document.fonts?.load(`32px "${FONT_GAME}"`).catch(() => {
    // Without the font the canvas falls back to the browser's sans-serif.
  });
}
