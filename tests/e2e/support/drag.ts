import type { Page } from 'playwright-core';
import type { Point } from './matchPage.ts';

const STEPS = 6;

/** A mouse press at window point `start` dragged to `end` in a few quick moves, then released. */
export async function mouseDrag(page: Page, start: Point, end: Point): Promise<void> {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: STEPS });
  await page.mouse.up();
}

/** The same with a finger, as a phone's touch screen sends it, one move a frame. */
export async function fingerDrag(page: Page, start: Point, end: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point | null): Promise<unknown> =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });
  await touch('touchStart', start);
  for (let i = 1; i <= STEPS; i++) {
    await touch('touchMove', { x: start.x + ((end.x - start.x) * i) / STEPS, y: start.y + ((end.y - start.y) * i) / STEPS });
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', null);
  await cdp.detach();
}
