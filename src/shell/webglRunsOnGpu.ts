/** Names under which browsers report WebGL running on the CPU. */
const SOFTWARE_WEBGL = /swiftshader|llvmpipe|softpipe|software/i;

/** A canvas a WebGL context can be made on: the page's, or a worker's offscreen one. */
export type WebglCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * The name of the renderer WebGL runs on, from a context made on `canvas` and let go at once: the
 * unmasked name where the browser tells it; null where there is no WebGL.
 */
export function webglRendererName(canvas: WebglCanvas): string | null {
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  if (!gl) return null;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return name;
}

/** Whether a renderer of that name runs on a GPU; a browser that hides its renderer's name is trusted to. */
export const runsOnGpu = (rendererName: string): boolean => !SOFTWARE_WEBGL.test(rendererName);

/** Whether this browser runs WebGL on a GPU, asked of a WebGL context made on the page. */
export function webglRunsOnGpu(canvas: WebglCanvas = document.createElement('canvas')): boolean {
  const name = webglRendererName(canvas);
  return name !== null && runsOnGpu(name);
}
