import { WEB_FONT_FACE } from '../settings';

/**
 * Asks for the web font at once: the canvas draws text with whatever font is ready at that moment,
 * and the page itself uses none, so the browser would otherwise fetch it only on first use.
 */
export function preloadFont(): void {
  document.fonts?.load(`32px "${WEB_FONT_FACE}"`).catch(() => {
    // Without the font the canvas falls back to the browser's sans-serif.
  });
}
