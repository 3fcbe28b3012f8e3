import type { Controls, PerspectiveCamera, Scene, WebGLRenderer } from 'three';

/** The debug view's shared objects; empty while no view lives (always, in the shipped game). */
class DebugGlobals {
  /** The camera the view draws with, which the match projects through. */
  public camera: PerspectiveCamera | null = null;
  public scene: Scene | null = null;
  public renderer: WebGLRenderer | null = null;
  /** Camera controls of a camera test; null unless one made some. */
  public controls: Controls<object> | null = null;
  /** The live view's render step. */
  public s_oRender: (() => void) | null = null;
}

export const debugGlobals = new DebugGlobals();

/** Empties every shared object: the view that wrote them is gone. */
export function resetDebugGlobals(): void {
  Object.assign(debugGlobals, new DebugGlobals());
}
