/** How long the worker may take to answer before the page is left to ask for itself. */
const WORKER_ANSWER_LIMIT_MS = 2000;

/**
 * The name of the renderer WebGL runs on here, asked of a worker so the page's thread makes no WebGL
 * context it may never draw with; null where a worker cannot tell (no WebGL in workers, a worker
 * refused, no answer in time).
 */
export function probeWebglInWorker(): Promise<string | null> {
  return new Promise((resolve) => {
    let worker: Worker | null = null;
    const answer = (name: string | null): void => {
      window.clearTimeout(timer);
      worker?.terminate();
      resolve(name);
    };
    const timer = window.setTimeout(() => answer(null), WORKER_ANSWER_LIMIT_MS);
    try {
      worker = new Worker(new URL('./webglProbe.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<string | null>) => answer(event.data);
      worker.onerror = () => answer(null);
    } catch {
      answer(null);
    }
  });
}
