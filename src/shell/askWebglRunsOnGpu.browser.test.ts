import { afterEach, describe, expect, it, vi } from 'vitest';
import { askWebglRunsOnGpu } from './askWebglRunsOnGpu';

/** A worker that answers with the given renderer name at once, or fails to start. */
function workerAnswering(answer: string | null | 'throws'): typeof Worker {
  return class {
    public onmessage: ((event: MessageEvent<string | null>) => void) | null = null;
    public onerror: (() => void) | null = null;
    constructor() {
      if (answer === 'throws') throw new DOMException('refused', 'SecurityError');
      queueMicrotask(() => this.onmessage?.(new MessageEvent('message', { data: answer })));
    }
    public terminate(): void {}
  } as unknown as typeof Worker;
}

/** Counts the WebGL contexts the page's thread asks for. */
function countPageWebglContexts(): () => number {
  const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
  return () => spy.mock.calls.filter(([type]) => String(type).startsWith('webgl')).length;
}

describe('askWebglRunsOnGpu', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("asks a worker, so the page makes no WebGL context of its own: this browser's WebGL is software", async () => {
    const pageContexts = countPageWebglContexts();
    expect(await askWebglRunsOnGpu()).toBe(false);
    expect(pageContexts()).toBe(0);
  });

  it.each([
    { worker: 'names a GPU', answer: 'ANGLE (NVIDIA, GeForce RTX 3060 Direct3D11)', gpu: true, pageContexts: 0 },
    { worker: 'names SwiftShader', answer: 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)))', gpu: false, pageContexts: 0 },
    // Where a worker cannot tell, the page asks for itself, and finds this browser's software WebGL.
    { worker: 'has no WebGL', answer: null, gpu: false, pageContexts: 1 },
    { worker: 'cannot start', answer: 'throws' as const, gpu: false, pageContexts: 1 },
  ])('answers $gpu when the worker $worker', async ({ answer, gpu, pageContexts }) => {
    vi.stubGlobal('Worker', workerAnswering(answer));
    const counted = countPageWebglContexts();
    expect(await askWebglRunsOnGpu()).toBe(gpu);
    expect(counted()).toBe(pageContexts);
  });
});
