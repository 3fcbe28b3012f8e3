import 'pixi.js/browser';
// Before any renderer is made: Pixi's own stand-ins for the code it would otherwise generate at run
// time, so the game runs on pages whose content policy forbids eval.
import 'pixi.js/unsafe-eval';
import { autoDetectRenderer, WebGLRenderer, type AutoDetectOptions, type Renderer } from 'pixi.js';
import { askWebglRunsOnGpu } from './askWebglRunsOnGpu';
import { refuseWebglOnPixiCanvases, warmUpRenderer } from './warmUpRenderer';

const nextTask = (): Promise<void> => new Promise((resolve) => window.setTimeout(resolve, 0));

/**
 * The stage's renderer: WebGL where the browser runs it on a GPU, else the 2D canvas renderer. WebGL
 * in software rasterises every frame on the CPU and reads it back for the page; the 2D canvas draws
 * the game's few large images far faster there. The WebGL renderer and the browser extensions are
 * bundled with the game rather than fetched on demand, so the renderer is ready while the images load.
 * Its one-time set-up is done in a task of its own before it is handed over.
 */
export async function createRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  let renderer: Renderer;
  if (await askWebglRunsOnGpu()) {
    renderer = new WebGLRenderer();
    await renderer.init({ ...options, skipExtensionImports: true });
  } else {
    refuseWebglOnPixiCanvases();
    renderer = await autoDetectRenderer({ ...options, preference: 'canvas' });
  }
  await nextTask();
  warmUpRenderer(renderer);
  return renderer;
}
