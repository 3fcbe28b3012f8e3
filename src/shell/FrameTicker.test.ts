/*
 * Steps the ticker by hand with made-up timestamps, so no display or real clock is involved.
 * Listeners record counts or event fields, which are then compared with the expected schedule.
 * Each case builds a new ticker, because due time and last tick carry over between advance calls.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker } from './FrameTicker';

/** Offers display frames every `frameMs` for `durationMs` and counts the ticks. */
function ticksOver(fps: number, frameMs: number, durationMs: number): number {
  const ticker = new FrameTicker();
  ticker.setFPS(fps);
  let ticks = 0;
  ticker.addTickListener(() => ticks++);
  for (let t = 0; t < durationMs; t += frameMs) ticker.advance(t);
  return ticks;
}

describe('FrameTicker', () => {
  it.each([
    { fps: 60, display: 60 },
    { fps: 60, display: 120 },
    { fps: 60, display: 144 },
    { fps: 30, display: 60 },
    { fps: 30, display: 144 },
  ])('holds $fps ticks a second on a $display Hz display', ({ fps, display }) => {
    const ticks = ticksOver(fps, 1000 / display, 10_000);
    expect(Math.abs(ticks - fps * 10)).toBeLessThanOrEqual(2);
  });

  it('keeps ticking a display frame that comes slightly early', () => {
    const ticker = new FrameTicker();
    const times: number[] = [];
    ticker.addTickListener((e) => times.push(e.time));
    // The second tick is due at 16.67, and a quarter interval of tolerance accepts frames from
    // 12.5 on, so 16.2 counts.
    [0, 16.2, 33.5, 49.9, 66.8].forEach((t) => ticker.advance(t));
    expect(times).toHaveLength(5);
  });

  it('restarts its schedule after a stall instead of firing catch-up ticks', () => {
    const ticker = new FrameTicker();
    const deltas: number[] = [];
    // Copies the number out, since the ticker refills one event object on each tick.
    ticker.addTickListener((e) => deltas.push(e.delta));
    ticker.advance(0);
    ticker.advance(10_000);
    ticker.advance(10_016.7);
    // The tick at 10,016.7 moved the due time to about 10,033.3, so frames before about 10,029.2
    // are dropped, this one included.
    ticker.advance(10_020);
    expect(deltas).toEqual([0, 10_000, expect.closeTo(16.7, 5)]);
  });

  it('hands listeners the paused flag and still ticks while it is set', () => {
    const ticker = new FrameTicker();
    const flags: boolean[] = [];
    ticker.addTickListener((e) => flags.push(e.paused));
    ticker.advance(0);
    ticker.paused = true;
    ticker.advance(17);
    expect(flags).toEqual([false, true]);
  });
});
