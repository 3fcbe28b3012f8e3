/** Frames kept: a little over a minute at 60 frames a second. */
const CAPACITY = 4096;

/**
 * The application's own record of its latest frames: the time between frames, and how long the screen's
 * update and the stage's render took. Fixed buffers, written in place, so keeping it costs no allocation.
 */
export class FrameTimings {
  public readonly interval = new Float64Array(CAPACITY);
  public readonly update = new Float64Array(CAPACITY);
  public readonly render = new Float64Array(CAPACITY);
  /** Frames recorded since the last `clear`; past the capacity the oldest are overwritten. */
  public count = 0;

  public record(intervalMs: number, updateMs: number, renderMs: number): void {
    const at = this.count % CAPACITY;
    this.interval[at] = intervalMs;
    this.update[at] = updateMs;
    this.render[at] = renderMs;
    this.count++;
  }

  public clear(): void {
    this.count = 0;
  }
}
