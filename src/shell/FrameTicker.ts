/** What a tick hands its listeners. */
export interface TickEvent {
  /** The frame's timestamp, in milliseconds. */
  readonly time: number;
  /** Milliseconds since the previous tick. */
  readonly delta: number;
  /** The ticker's paused flag at this tick. */
  readonly paused: boolean;
}

export type TickListener = (event: TickEvent) => void;

/** Share of one tick's interval by which a display frame may come early and still tick. */
const EARLY_FRAME_TOLERANCE = 0.25;

/**
 * The frame ticker: turns display frames into ticks at a set rate. Its paused flag does not stop the
 * ticks; listeners read it (the tween clock stands still while it is set). `advance` is public so tests
 * can step it frame by frame without a display.
 */
export class FrameTicker {
  private _bPaused = false;
  private _interval = 1000 / 60;
  private _nextDue: number | null = null;
  private _lastTick: number | null = null;
  private _frameRequest: number | null = null;
  private readonly _listeners: TickListener[] = [];
  /** One event object, refilled every tick: the loop allocates nothing. */
  private readonly _event: { time: number; delta: number; paused: boolean } = { time: 0, delta: 0, paused: false };

  /** The global paused flag. */
  public get paused(): boolean {
    return this._bPaused;
  }

  /**
   * Clearing the flag restarts the time base, so the first tick after a pause reports no time: a
   * hidden page gets no display frames, and its hidden time must not reach the tweens in one step.
   */
  public set paused(paused: boolean) {
    if (this._bPaused && !paused) this._lastTick = null;
    this._bPaused = paused;
  }

  /** Sets the rate in ticks per second. */
  public setFPS(fps: number): void {
    this._interval = 1000 / fps;
    this._nextDue = null;
  }

  public getFPS(): number {
    return 1000 / this._interval;
  }

  public addTickListener(listener: TickListener): void {
    this._listeners.push(listener);
  }

  public removeTickListener(listener: TickListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /** Starts ticking on the page's display frames. */
  public start(): void {
    if (this._frameRequest !== null) return;
    const onFrame = (time: number): void => {
      this._frameRequest = requestAnimationFrame(onFrame);
      this.advance(time);
    };
    this._frameRequest = requestAnimationFrame(onFrame);
  }

  /** Stops asking for display frames (tests then step the ticker with `advance`). */
  public stop(): void {
    if (this._frameRequest !== null) cancelAnimationFrame(this._frameRequest);
    this._frameRequest = null;
  }

  /** Offers one display frame at `time`; it becomes a tick when one is due. */
  public advance(time: number): void {
    if (this._nextDue !== null && time < this._nextDue - this._interval * EARLY_FRAME_TOLERANCE) return;
    // Due times advance by whole intervals so the average rate holds on any display rate; after a
    // stall (a hidden tab) the schedule restarts rather than firing a burst of catch-up ticks.
    const fellBehind = this._nextDue === null || time - this._nextDue > this._interval;
    this._nextDue = (fellBehind ? time : (this._nextDue as number)) + this._interval;
    this._event.delta = this._lastTick === null ? 0 : time - this._lastTick;
    this._event.time = time;
    this._event.paused = this._bPaused;
    this._lastTick = time;
    for (let i = 0; i < this._listeners.length; i++) this._listeners[i]?.(this._event);
  }
}
