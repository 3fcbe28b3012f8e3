/**
 * Runs in a page: a heartbeat of posted messages that notes how long the main thread went without
 * one, so the longest stretch of it held by one task (or by tasks back to back, a frame's rendering
 * included) is seen whether or not it is long enough for the browser's own long-task report.
 */

/** One stretch without a beat: how long, and when it ended, in ms since the page's time origin. */
export interface Stretch {
  ms: number;
  endedAt: number;
}

export interface Heartbeat {
  /** The longest stretches seen, longest first. */
  longest: Stretch[];
  running: boolean;
  /** Starts beating; stops by itself at the first beat at which `stopWhen` answers yes. */
  start(stopWhen: () => boolean): void;
}

declare global {
  interface Window {
    __benchBeat?: Heartbeat;
  }
}

export function installHeartbeat(): void {
  // How many of the longest stretches are kept; the function runs in the page, alone.
  const kept = 5;
  const channel = new MessageChannel();
  let last = 0;
  let stopWhen: () => boolean = () => true;
  const beat: Heartbeat = {
    longest: [],
    running: false,
    start(until) {
      stopWhen = until;
      beat.longest = [];
      beat.running = true;
      last = performance.now();
      channel.port2.postMessage(0);
    },
  };
  channel.port1.onmessage = (): void => {
    const now = performance.now();
    const stretch = { ms: Math.round((now - last) * 100) / 100, endedAt: Math.round(now) };
    last = now;
    const list = beat.longest;
    if (list.length < kept || stretch.ms > (list[list.length - 1]?.ms ?? 0)) {
      list.push(stretch);
      list.sort((a, b) => b.ms - a.ms);
      list.length = Math.min(list.length, kept);
    }
    if (stopWhen()) beat.running = false;
    else channel.port2.postMessage(0);
  };
  window.__benchBeat = beat;
}
