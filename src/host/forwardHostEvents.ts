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
 * while the storage gate holds "yes". The gate is read at every event. A host function that fails is
 * the host's own fault: it is reported once per event name as a warning, and still called next time.
 */
export function forwardHostEvents(source: EventTarget): void {
  const warned = new Set<string>();
  for (const name of HOST_EVENT_NAMES) {
    source.addEventListener(name, () => {
      if (getItem(FORWARDING_GATE_KEY) !== GATE_OPEN) return;
      try {
        const hostFunction = window.new_event_fun;
        if (typeof hostFunction === 'function') hostFunction(name);
      } catch (error) {
        if (warned.has(name)) return;
        warned.add(name);
        console.warn(`The host's event function failed on "${name}"; later failures on it go unreported.`, error);
      }
    });
  }
}
