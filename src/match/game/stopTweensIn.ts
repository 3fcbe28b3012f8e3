import { gsap } from 'gsap';
import type { Container } from 'pixi.js';

/**
 * Stops every tween running on a display object or its descendants. One target per call: asked for
 * several at once, the engine only strips those targets' properties, which misses a tween that has
 * not yet taken its first step.
 */
export function stopTweensIn(node: Container): void {
  gsap.killTweensOf(node);
  gsap.killTweensOf(node.scale);
  gsap.killTweensOf(node.position);
  for (const child of node.children) stopTweensIn(child);
}

