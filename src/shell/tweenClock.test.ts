/*
 * Checks that GSAP tweens follow timestamps fed by hand to a frame ticker. Each test hooks a new
 * ticker to GSAP and runs a one-second linear tween from 0 to 100 in steps of 1/60 s, so the
 * target's x reads directly as the percentage of tween time that has passed.
 */
import { gsap } from 'gsap';
import { describe, expect, it } from 'vitest';
import { FrameTicker } from './FrameTicker';
import { driveTweensFrom } from './tweenClock';

describe('driveTweensFrom', () => {
  it('advances tweens only on ticks that find the paused flag clear', () => {
    const ticker = new FrameTicker();
    driveTweensFrom(ticker);
    const target = { x: 0 };
    let t = 0;
    const step = (): void => ticker.advance((t += 1000 / 60));
    ticker.advance(t);
    gsap.to(target, { x: 100, duration: 1, ease: 'none' });
    for (let i = 0; i < 30; i++) step();
    expect(target.x).toBeCloseTo(50, 0);

    ticker.paused = true;
    for (let i = 0; i < 120; i++) step();
    expect(target.x).toBeCloseTo(50, 0);

    ticker.paused = false;
    // Thirty more frames would reach the end only up to rounding in the summed frame times; the
    // 31st carries the tween past it, so x is exactly 100.
    for (let i = 0; i < 31; i++) step();
    expect(target.x).toBe(100);
  });

  it('goes on from where it stood after a pause that no frame saw (a hidden page)', () => {
    const ticker = new FrameTicker();
    driveTweensFrom(ticker);
    const target = { x: 0 };
    let t = 0;
    ticker.advance(t);
    gsap.to(target, { x: 100, duration: 1, ease: 'none' });
    for (let i = 0; i < 30; i++) ticker.advance((t += 1000 / 60));
    ticker.paused = true;
    ticker.paused = false;
    // Ten seconds without a frame, then the page is back.
    ticker.advance((t += 10_000));
    expect(target.x).toBeCloseTo(50, 0);
    // One ordinary frame adds 1/60 of the tween, about 1.67, to the 50 reached before the gap.
    ticker.advance((t += 1000 / 60));
    expect(target.x).toBeCloseTo(51.7, 0);
  });
});
