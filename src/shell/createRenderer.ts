import 'pixi.js/browser';
// Before any renderer is made: Pixi's own stand-ins for the code it would otherwise generate at run
// time, so the game runs on pages whose content policy forbids eval.
import 'pixi.js/unsafe-eval';
import { CanvasRenderer, WebGLRenderer, type AutoDetectOptions, type Renderer } from 'pixi.js';
import { askWebglRunsOnGpu } from './askWebglRunsOnGpu';
import { refuseWebglOnPixiCanvases, warmUpRenderer } from './warmUpRenderer';

const nextTask = (): Promise<void> => new Promise((resolve) => window.setTimeout(resolve, 0));

/**
 * The stage's renderer: WebGL where the browser runs it on a GPU, else the 2D canvas renderer. WebGL
 * in software rasterises every frame on the CPU and reads it back for the page; the 2D canvas draws
 * the game's few large images far faster there. Both renderers and the browser extensions are bundled
 * with the game rather than fetched on demand: on a slow line a file asked for once the game runs
 * queues behind the images. The renderer's one-time set-up is done in a task of its own before it is
 * handed over.
 */
export async function createRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  const onGpu = await askWebglRunsOnGpu();
  if (!onGpu) refuseWebglOnPixiCanvases();
  const renderer: Renderer = onGpu ? new WebGLRenderer() : new CanvasRenderer();
  await renderer.init({ ...options, skipExtensionImports: true });
  await nextTask();
  warmUpRenderer(renderer);
  return renderer;
}
