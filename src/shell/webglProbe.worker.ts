import { webglRendererName } from './webglRunsOnGpu';

/**
 * Off the page's thread: the name of the renderer WebGL runs on here, or null where a worker cannot
 * make a WebGL context. Making one takes the page tens of milliseconds; here it holds up nothing.
 */
const rendererName = typeof OffscreenCanvas === 'undefined' ? null : webglRendererName(new OffscreenCanvas(1, 1));

(globalThis as unknown as { postMessage(message: string | null): void }).postMessage(rendererName);
