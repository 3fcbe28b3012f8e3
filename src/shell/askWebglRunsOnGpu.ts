import { runsOnGpu, webglRunsOnGpu } from './webglRunsOnGpu';

/** How long the worker may take to answer before the page asks for itself. */
const WORKER_ANSWER_LIMIT_MS = 2000;

/**
 * Whether this browser runs WebGL on a GPU, asked in a worker so the page's thread makes no WebGL
 * context it may never draw with. Where a worker cannot answer (no WebGL in workers, a worker refused),
 * the page asks itself, in a task of its own.
 */
export function askWebglRunsOnGpu(): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (name: string | null): void => {
      if (answered) return;
      answered = true;
      window.clearTimeout(timer);
      worker?.terminate();
      resolve(name === null ? webglRunsOnGpu() : runsOnGpu(name));
    };
    const timer = window.setTimeout(() => answer(null), WORKER_ANSWER_LIMIT_MS);
    let worker: Worker | null = null;
    try {
      worker = new Worker(new URL('./webglProbe.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<string | null>) => answer(event.data);
      worker.onerror = () => answer(null);
    } catch {
      window.setTimeout(() => answer(null), 0);
    }
  });
}
