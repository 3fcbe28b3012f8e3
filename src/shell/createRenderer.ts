import 'pixi.js/browser';
import { autoDetectRenderer, isWebGLSupported, WebGLRenderer, type AutoDetectOptions, type Renderer } from 'pixi.js';

/**
 * The stage's renderer: WebGL where the browser has it, else the canvas renderer. The WebGL renderer
 * and the browser extensions are bundled with the game rather than fetched on demand, so the renderer
 * is ready while the images are still loading instead of competing with them at the end.
 */
export async function createRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  if (isWebGLSupported()) {
    const renderer = new WebGLRenderer();
    await renderer.init({ ...options, skipExtensionImports: true });
    return renderer;
  }
  return autoDetectRenderer({ ...options, preference: 'canvas' });
}
