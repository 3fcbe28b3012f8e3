import { gsap } from 'gsap';
import type { FrameTicker, TickEvent } from './FrameTicker';

/**
 * Drives GSAP from the frame ticker instead of its own clock. Tween time advances only on ticks that
 * find the paused flag clear, so every tween and delayed call stands still while the game is paused.
 */
export function driveTweensFrom(frameTicker: FrameTicker): void {
  gsap.ticker.remove(gsap.updateRoot);
  let tweenTimeMs = 0;
  frameTicker.addTickListener((event: TickEvent) => {
    if (event.paused) return;
    tweenTimeMs += event.delta;
    gsap.updateRoot(tweenTimeMs / 1000);
  });
}
