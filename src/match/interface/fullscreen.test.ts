/*
 * Checks which full-screen function the finders pick, what receiver it is called on, and how a
 * refusal is absorbed. No real browser API is touched: a plain object plays the page or root
 * element, and its functions log their calls. The tests find a function, call it and read the log.
 */
import { describe, expect, it } from 'vitest';
import { findFullscreenExit, findFullscreenRequest } from './fullscreen';

/** A page or element offering the named functions; each records its name and its receiver when called. */
function offering(names: string[], result?: () => unknown): { owner: Record<string, unknown>; calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  const owner: Record<string, unknown> = {};
  for (const name of names) {
    // A plain function, not an arrow: `this` has to be the receiver of the call, so that a method
    // called detached from its owner shows up in the log.
    owner[name] = function (this: unknown) {
      calls.push([name, this]);
      return result?.();
    };
  }
  return { owner, calls };
}

describe('full-screen functions', () => {
  // Where two names are offered, the less preferred comes first. Picking by the owner's own key
  // order would call `msRequestFullscreen` in the first row instead of the standard name.
  it.each([
    { find: findFullscreenRequest, offered: ['msRequestFullscreen', 'requestFullscreen'], called: 'requestFullscreen' },
    { find: findFullscreenRequest, offered: ['mozRequestFullScreen', 'webkitRequestFullscreen'], called: 'webkitRequestFullscreen' },
    { find: findFullscreenRequest, offered: ['msRequestFullscreen'], called: 'msRequestFullscreen' },
    { find: findFullscreenExit, offered: ['webkitExitFullscreen', 'exitFullscreen'], called: 'exitFullscreen' },
    { find: findFullscreenExit, offered: ['mozCancelFullScreen'], called: 'mozCancelFullScreen' },
  ])('given $offered, calls $called on its owner', ({ find, offered, called }) => {
    const { owner, calls } = offering(offered);
    // If nothing is found, the optional call does nothing; the log stays empty and the next check
    // fails.
    find(owner)?.();
    expect(calls).toEqual([[called, owner]]);
  });

  it.each([findFullscreenRequest, findFullscreenExit])('%o finds none on a page that offers none', (find) => {
    expect(find({ requestFullScreen: 1, exitFullScreen: 'no' })).toBeNull();
  });

  // Left unhandled, the refusal would fail the run.
  it('swallows the browser refusing full screen', async () => {
    const { owner } = offering(['requestFullscreen'], () => Promise.reject(new Error('not allowed')));
    findFullscreenRequest(owner)?.();
    // The call returns nothing to await, so one timer turn gives an unhandled rejection time to
    // surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
