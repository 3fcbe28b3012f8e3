import { describe, expect, it } from 'vitest';
import { installFrameProbe } from '../bench/frameProbe.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

/** How long the page's own input handler holds the page, in ms: far longer than a frame. */
const HANDLER_MS = 60;

describe("the bench's frame probe", () => {
  it('ends a frame at the input task that runs before its posted message', async () => {
    const { page } = await game({ initScript: `window.__name = (fn) => fn; (${installFrameProbe.toString()})();` });
    const handler = page.evaluate((holdMs) => {
      const busy = (ms: number): void => {
        const until = performance.now() + ms;
        while (performance.now() < until);
      };
      // Busy frames keep the page behind, so the press waits in the queue and runs as soon as a frame ends.
      let frames = 0;
      const frame = (): void => {
        busy(20);
        if (++frames < 30) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      return new Promise<{ start: number; end: number }>((resolve) => {
        window.addEventListener(
          'mousedown',
          () => {
            const start = performance.now();
            busy(holdMs);
            resolve({ start, end: performance.now() });
          },
          { once: true },
        );
      });
    }, HANDLER_MS);
    await page.waitForTimeout(100);
    await page.mouse.down();
    await page.mouse.up();
    const { start, end } = await handler;
    const frames = await page.evaluate(() => window.__benchFrames ?? { starts: [], costs: [] });
    const spanning = frames.starts.filter((at, i) => at < start && at + (frames.costs[i] ?? 0) > end);
    expect(spanning).toEqual([]);
  });
});
