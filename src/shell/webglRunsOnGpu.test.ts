/*
 * Tests the GPU check against fake canvases, so no real WebGL context is needed. Each row sets the
 * names a browser would report, and the expected answer follows from whether the name read matches
 * a known software renderer.
 */
import { describe, expect, it } from 'vitest';
import { webglRunsOnGpu } from './webglRunsOnGpu';

const DEBUG_RENDERER = 0x9246;
const RENDERER = 0x1f01;

/** A canvas whose WebGL context reports the given renderer names, or that has no WebGL at all. */
function canvasReporting(gl: { unmasked?: string; masked: string } | null): HTMLCanvasElement {
  // A null gl stays null, so both the webgl2 and the webgl request come back empty.
  const context = gl && {
    RENDERER,
    // Without an unmasked name the extension is absent and the code falls back to RENDERER. The
    // lose-context extension is also null here, which the optional call tolerates.
    getExtension: (name: string) =>
      name === 'WEBGL_debug_renderer_info' && gl.unmasked !== undefined ? { UNMASKED_RENDERER_WEBGL: DEBUG_RENDERER } : null,
    getParameter: (key: number) => (key === DEBUG_RENDERER ? gl.unmasked : gl.masked),
  };
  return { getContext: () => context } as unknown as HTMLCanvasElement;
}

describe('webglRunsOnGpu', () => {
  it.each([
    { browser: 'a GPU', gl: { unmasked: 'ANGLE (NVIDIA, GeForce RTX 3060 Direct3D11)', masked: 'WebKit WebGL' }, gpu: true },
    { browser: 'SwiftShader', gl: { unmasked: 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)))', masked: 'WebKit WebGL' }, gpu: false },
    { browser: 'Mesa llvmpipe', gl: { unmasked: 'llvmpipe (LLVM 15.0.6, 256 bits)', masked: 'Mesa' }, gpu: false },
    { browser: 'a hidden renderer name', gl: { masked: 'WebKit WebGL' }, gpu: true },
    { browser: 'a hidden software renderer', gl: { masked: 'Software Rasterizer' }, gpu: false },
    { browser: 'no WebGL', gl: null, gpu: false },
  ])('tells $browser: GPU $gpu', ({ gl, gpu }) => {
    expect(webglRunsOnGpu(canvasReporting(gl))).toBe(gpu);
  });
});
