import { onOrientationChange, sizeHandler } from '../fitting/sizeHandler';
import { readCreditsLink } from '../menu/creditsLink';
import { installHostHooks } from './hostHooks';
import { runMobileBrowserTest } from './mobileBrowser';
import { installPageVisibility } from './pageVisibility';
import { preloadFont } from './preloadFont';
import { scheduleTimedInsertion } from './timedInsertion';

/**
 * Connects the game to its page when the game's script loads, before the page's own start-up: the
 * timed insertion goes first at document ready, then the mobile test, window fitting, page visibility,
 * the host hooks, the stored credits address and the web font.
 */
export function wireGameScript(): void {
  document.addEventListener('DOMContentLoaded', scheduleTimedInsertion);
  runMobileBrowserTest();
  window.addEventListener('resize', () => sizeHandler());
  window.addEventListener('orientationchange', onOrientationChange);
  installPageVisibility();
  installHostHooks();
  readCreditsLink();
  preloadFont();
}
