/** Names under which browsers report WebGL running on the CPU. */
const SOFTWARE_WEBGL = /swiftshader|llvmpipe|softpipe|software/i;

/** Whether this browser runs WebGL on a GPU; a browser that hides its renderer's name is trusted to. */
export function webglRunsOnGpu(canvas: HTMLCanvasElement = document.createElement('canvas')): boolean {
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  if (!gl) return false;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name: unknown = gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER);
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return !SOFTWARE_WEBGL.test(String(name));
}
