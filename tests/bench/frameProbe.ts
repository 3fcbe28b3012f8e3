/**
 * The one way the benchmark times a frame, in the game and in the floor alike: from the start of the
 * frame's first animation callback to the first task after the frame, so the browser's own work on
 * the frame (style, paint, the canvas's raster and commit) counts with the script's. Installed into a
 * page before its own scripts run; a page may name the phase each frame belongs to.
 */

/** What the probe keeps in the page. */
export interface FrameRecord {
  /** Start of each frame, in ms since the page's time origin. */
  starts: number[];
  /** Each frame's cost, in ms. */
  costs: number[];
  /** The phase the page named at the start of each frame. */
  phases: string[];
  recording: boolean;
}

declare global {
  interface Window {
    __benchFrames?: FrameRecord;
    /** The page's answer to which phase a frame belongs to. */
    __benchPhase?: () => string;
  }
}

/**
 * Runs in the page: wraps the animation-frame request so the first callback of each frame is seen.
 * A frame ends at the first task after it. A message posted at its start finds that task only when
 * nothing jumps the queue; the browser runs input, and the next frame after a long one, ahead of
 * posted messages, and would then count them all as one frame. So a frame also ends where the page
 * sees an input event or the next frame's first callback.
 */
export function installFrameProbe(): void {
  const record: FrameRecord = { starts: [], costs: [], phases: [], recording: true };
  window.__benchFrames = record;
  let started = -1;
  let frameTime = -1;
  let inCallback = false;
  let phase = '';
  const end = (): void => {
    if (started < 0 || inCallback) return;
    if (record.recording) {
      record.starts.push(started);
      record.costs.push(performance.now() - started);
      record.phases.push(phase);
    }
    started = -1;
  };
  const afterFrame = new MessageChannel();
  // A frame already ended by input or by the next frame leaves its message behind: that one is ignored.
  afterFrame.port1.onmessage = (event: MessageEvent<number>): void => {
    if (event.data === started) end();
  };
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'mousedown', 'mousemove', 'mouseup', 'touchstart', 'touchmove', 'touchend', 'keydown', 'keyup', 'wheel']) {
    window.addEventListener(type, end, { capture: true, passive: true });
  }
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback): number =>
    request((time) => {
      if (time !== frameTime) {
        end();
        frameTime = time;
        started = performance.now();
        phase = window.__benchPhase?.() ?? '';
        afterFrame.port2.postMessage(started);
      }
      inCallback = true;
      try {
        callback(time);
      } finally {
        inCallback = false;
      }
    });
}

/** Takes the frames recorded so far out of the page and starts a fresh record. */
export const takeFramesScript = (): FrameRecord => {
  const record = window.__benchFrames;
  const taken: FrameRecord = {
    starts: record?.starts.splice(0) ?? [],
    costs: record?.costs.splice(0) ?? [],
    phases: record?.phases.splice(0) ?? [],
    recording: record?.recording ?? false,
  };
  return taken;
};
