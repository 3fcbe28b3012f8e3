import type { Container } from 'pixi.js';

/** A scene object whose draw order the match keeps in line with its depth. */
export interface DepthSorted {
  /** The display object moved among the scene container's children. */
  getDepthObject(): Container;
  /** A world y: greater is farther from the camera, so drawn beneath. */
  getDepthPos(): number;
}
