import { getItem } from '../shell/helpers/storage';
import { HOST_EVENT_NAMES } from '../shell/hostEvents';

declare global {
  interface Window {
    /** The host environment's receiver of the game's event names. */
    new_event_fun?: (eventName: string) => void;
  }
}

/** Storage key through which only the host can switch forwarding on. */
export const FORWARDING_GATE_KEY = 'ls-load_main_script';
const GATE_OPEN = 'yes';

/**
 * Relays each host event the game raises on `source` to the host's event function, by name only,
 * while the storage gate holds "yes". The gate is read at every event.
 */
export function forwardHostEvents(source: EventTarget): void {
  for (const name of HOST_EVENT_NAMES) {
    source.addEventListener(name, () => {
      if (getItem(FORWARDING_GATE_KEY) !== GATE_OPEN) return;
      const hostFunction = window.new_event_fun;
      if (typeof hostFunction === 'function') hostFunction(name);
    });
  }
}
