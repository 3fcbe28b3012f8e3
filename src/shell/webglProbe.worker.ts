import { webglRendererName } from './webglRunsOnGpu';

/**
 * Off the page's thread: the name of the renderer WebGL runs on here, or null where a worker cannot
 * make a WebGL context. Making one takes the page tens of milliseconds; here it holds up nothing.
 */
function rendererName(): string | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(1, 1);
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  if (!gl) return null;
  const name = webglRendererName(gl);
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return name;
}

(globalThis as unknown as { postMessage(message: string | null): void }).postMessage(rendererName());
