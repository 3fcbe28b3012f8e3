/**
 * Page-side frame timing as a browser frame is judged: from the start of a frame's first animation
 * callback to the first task after the frame, so the frame's drawing, raster and commit count.
 */
import type { Page } from 'playwright-core';

/** A frame: its start on the page's clock and its length, in ms. */
export type Frame = [start: number, ms: number];

const PROBE = `(() => {
  const frames = [];
  window.__benchFrames = frames;
  const channel = new MessageChannel();
  let start = -1;
  channel.port1.onmessage = () => {
    frames.push([start, performance.now() - start]);
    start = -1;
  };
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      if (start < 0) {
        start = performance.now();
        channel.port2.postMessage(0);
      }
      callback(time);
    });
})();`;

/** Times every frame of the page from its first script on. */
export async function installFrameProbe(page: Page): Promise<void> {
  await page.addInitScript(PROBE);
}

/** The longest frame that starts between two times on the page's clock, in ms. */
export async function longestFrame(page: Page, from: number, to: number): Promise<number> {
  const frames = await page.evaluate(() => (window as unknown as { __benchFrames: Frame[] }).__benchFrames);
  const inside = frames.filter(([start]) => start >= from && start <= to).map(([, ms]) => ms);
  return Math.round(Math.max(0, ...inside) * 10) / 10;
}
