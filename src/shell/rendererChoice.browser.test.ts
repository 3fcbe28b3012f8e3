/*
 * Checks how the WebGL renderer's name is found: first by the worker probe, then by
 * askWebglRunsOnGpu, which takes an answer left on the window or asks on the page's own thread.
 * Stubbed workers give fixed answers, and a spy on getContext shows whether the page had to ask.
 * The real probe and the page's own request both expect a browser with software WebGL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askWebglRunsOnGpu } from './askWebglRunsOnGpu';
import { probeWebglInWorker } from './probeWebglInWorker';

const GPU = 'ANGLE (NVIDIA, GeForce RTX 3060 Direct3D11)';
const SWIFTSHADER = 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)))';

/** A worker that answers with the given renderer name at once, or fails to start. */
function workerAnswering(answer: string | null | 'throws'): typeof Worker {
  return class {
    public onmessage: ((event: MessageEvent<string | null>) => void) | null = null;
    public onerror: (() => void) | null = null;
    constructor() {
      if (answer === 'throws') throw new DOMException('refused', 'SecurityError');
      // Deferred to a microtask because the probe sets onmessage after the constructor returns;
      // called directly, it would find no handler and the answer would be lost.
      queueMicrotask(() => this.onmessage?.(new MessageEvent('message', { data: answer })));
    }
    public terminate(): void {}
  } as unknown as typeof Worker;
}

/** Counts the WebGL contexts the page's thread asks for. */
function countPageWebglContexts(): () => number {
  const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
  // The prefix counts both webgl and webgl2 requests and leaves out 2d ones.
  return () => spy.mock.calls.filter(([type]) => String(type).startsWith('webgl')).length;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // A plain property, which neither call above restores; left behind, it would answer for the row
  // without a first script.
  delete window.korvaneWebglRenderer;
});

describe('probeWebglInWorker', () => {
  it("asks a real worker, so the page makes no WebGL context: this browser's WebGL is software", async () => {
    const pageContexts = countPageWebglContexts();
    expect(await probeWebglInWorker()).toMatch(/swiftshader|llvmpipe|software/i);
    expect(pageContexts()).toBe(0);
  });

  it.each([
    { worker: 'names its renderer', answer: GPU, name: GPU },
    { worker: 'has no WebGL', answer: null, name: null },
    { worker: 'cannot start', answer: 'throws' as const, name: null },
  ])('tells null unless the worker names a renderer: a worker that $worker', async ({ answer, name }) => {
    vi.stubGlobal('Worker', workerAnswering(answer));
    expect(await probeWebglInWorker()).toBe(name);
  });
});

describe('askWebglRunsOnGpu', () => {
  it.each([
    { first: 'a GPU', answer: GPU, gpu: true, pageContexts: 0 },
    { first: 'SwiftShader', answer: SWIFTSHADER, gpu: false, pageContexts: 0 },
    // Where the worker could not tell, or no first script asked, the page asks for itself and finds
    // this browser's software WebGL.
    { first: 'nothing', answer: null, gpu: false, pageContexts: 1 },
    { first: 'no first script', answer: undefined, gpu: false, pageContexts: 1 },
  ])("takes the page's first script's answer ($first): GPU $gpu", async ({ answer, gpu, pageContexts }) => {
    // A null answer still leaves a promise on the window, while undefined leaves no property at
    // all.
    if (answer !== undefined) window.korvaneWebglRenderer = Promise.resolve(answer);
    const counted = countPageWebglContexts();
    expect(await askWebglRunsOnGpu()).toBe(gpu);
    expect(counted()).toBe(pageContexts);
  });
});
