import type { Container } from 'pixi.js';
import type { Page } from 'playwright-core';
import type { Diagnostics } from '../../../src/shell/CMain.ts';

/** The page's record of the display objects of the match last released, until it is checked. */
interface ReleaseRecord {
  __released?: Set<object>;
}

/**
 * Records every display object of the live match, with the points tweens drive on it (scale and
 * position): its scene container and everything on the stage. Call just before the match is left.
 */
export function recordMatchObjects(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { globals } = window.korvaneDiagnostics as Diagnostics;
    const match = globals.s_oGame as unknown as { _oContainerGame: Container };
    const found = new Set<object>();
    const walk = (node: Container): void => {
      found.add(node).add(node.scale).add(node.position);
      for (const child of node.children) walk(child);
    };
    walk(match._oContainerGame);
    for (const child of globals.s_oStage.children) walk(child);
    (window as ReleaseRecord).__released = found;
    return found.size;
  });
}

/**
 * Every running tween or delayed call that drives an object of the released match, or any destroyed
 * display object, described by the properties it drives; forgets the record.
 */
export function tweensOnReleased(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const { gsap } = window.korvaneDiagnostics as Diagnostics;
    const record = window as ReleaseRecord;
    const released = record.__released ?? new Set<object>();
    record.__released = undefined;
    type Target = { destroyed?: boolean; _observer?: { destroyed?: boolean } };
    const gone = (target: Target): boolean =>
      released.has(target) || target.destroyed === true || target._observer?.destroyed === true;
    const describe = (tween: gsap.core.Tween): string => `tween of ${Object.keys(tween.vars).join(',')}`;
    const onSet = gsap.getTweensOf([...released]).map(describe);
    const onDestroyed = gsap.globalTimeline
      .getChildren(true, true, false)
      .filter((child): child is gsap.core.Tween => 'targets' in child && (child.targets() as Target[]).some(gone))
      .map(describe);
    return [...new Set([...onSet, ...onDestroyed])];
  });
}

/** How many delayed calls (tweens of a function, driving no display object) are still pending. */
export function pendingDelayedCalls(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { gsap } = window.korvaneDiagnostics as Diagnostics;
    return gsap.globalTimeline
      .getChildren(true, true, false)
      .filter((child) => 'targets' in child && (child as gsap.core.Tween).targets().some((t) => typeof t === 'function')).length;
  });
}
