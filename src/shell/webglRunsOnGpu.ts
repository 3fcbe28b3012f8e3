/** Names under which browsers report WebGL running on the CPU. */
const SOFTWARE_WEBGL = /swiftshader|llvmpipe|softpipe|software/i;

/** What a WebGL context tells of the renderer it runs on, as far as the renderer choice needs it. */
export interface WebglInfo {
  getExtension(name: string): unknown;
  getParameter(key: number): unknown;
  readonly RENDERER: number;
}

/** The name of the renderer a WebGL context runs on: the unmasked one where the browser tells it. */
export function webglRendererName(gl: WebglInfo): string {
  const info = gl.getExtension('WEBGL_debug_renderer_info') as { UNMASKED_RENDERER_WEBGL: number } | null;
  return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
}

/** Whether a renderer of that name runs on a GPU; a browser that hides its renderer's name is trusted to. */
export const runsOnGpu = (rendererName: string): boolean => !SOFTWARE_WEBGL.test(rendererName);

/** Whether this browser runs WebGL on a GPU, asked of a WebGL context made on the page. */
export function webglRunsOnGpu(canvas: HTMLCanvasElement = document.createElement('canvas')): boolean {
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  if (!gl) return false;
  const name = webglRendererName(gl);
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return runsOnGpu(name);
}
