/*
 * Registers one DOMContentLoaded listener that creates the game, connects its events to the host,
 * fits the page and then asks for the phone bars to be hidden. It has to be called before that
 * event fires, or nothing starts.
 */
import { CMain } from '../shell/CMain';
import { sizeHandler } from '../shell/fitting/sizeHandler';
import { isIOS } from '../shell/fitting/windowSize';
import { removeItem } from '../shell/helpers/storage';
import type { SettingsRecord } from '../shell/SettingsRecord';
import { FORWARDING_GATE_KEY, forwardHostEvents } from './forwardHostEvents';
import { hideNavigationBar, hideStatusBar } from './phoneShell';

const APPLE_FIRST_FIT_DELAY_MS = 200;
const HIDE_NAVIGATION_BAR_MS = 300;
const HIDE_STATUS_BAR_MS = 400;

/** The host page's start-up: at document ready it creates the game with its settings record. */
export function startHostPage(settings: SettingsRecord): void {
  document.addEventListener('DOMContentLoaded', () => {
    const main = new CMain(settings);
    // Drops a gate value left in storage by an earlier visit, so forwarding stays off until the
    // gate is written again after this point.
    removeItem(FORWARDING_GATE_KEY);
    forwardHostEvents(main);
    if (isIOS()) window.setTimeout(sizeHandler, APPLE_FIRST_FIT_DELAY_MS);
    else sizeHandler();
    // Both delays count from here, so the status bar request follows about 100 ms after this one.
    window.setTimeout(hideNavigationBar, HIDE_NAVIGATION_BAR_MS);
    window.setTimeout(hideStatusBar, HIDE_STATUS_BAR_MS);
  });
}
