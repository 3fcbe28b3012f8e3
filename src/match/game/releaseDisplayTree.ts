import { gsap } from 'gsap';
import type { Container } from 'pixi.js';

/** Stops every tween running on a display object or its descendants, then destroys them. */
export function releaseDisplayTree(root: Container): void {
  stopTweensIn(root);
  root.destroy({ children: true });
}

function stopTweensIn(node: Container): void {
  gsap.killTweensOf([node, node.scale, node.position]);
  for (const child of node.children) stopTweensIn(child);
}
