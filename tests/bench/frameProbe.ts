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

/** Runs in the page: wraps the animation-frame request so the first callback of each frame is seen. */
export function installFrameProbe(): void {
  const record: FrameRecord = { starts: [], costs: [], phases: [], recording: true };
  window.__benchFrames = record;
  let started = -1;
  let phase = '';
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = (): void => {
    if (record.recording) {
      record.starts.push(started);
      record.costs.push(performance.now() - started);
      record.phases.push(phase);
    }
    started = -1;
  };
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback): number =>
    request((time) => {
      if (started < 0) {
        started = performance.now();
        phase = window.__benchPhase?.() ?? '';
        afterFrame.port2.postMessage(0);
      }
      callback(time);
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
