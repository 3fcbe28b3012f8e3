import { runsOnGpu, webglRunsOnGpu } from './webglRunsOnGpu';

declare global {
  interface Window {
    /** The renderer name the page's first script asked a worker for; null where the worker could not tell. */
    korvaneWebglRenderer?: Promise<string | null>;
  }
}

/**
 * Whether this browser runs WebGL on a GPU: the answer the page's first script asked a worker for, so
 * the page makes no WebGL context of its own. Where that is missing or could not tell, the page asks
 * for itself, in a task of its own.
 */
export async function askWebglRunsOnGpu(): Promise<boolean> {
  const name = (await window.korvaneWebglRenderer) ?? null;
  if (name !== null) return runsOnGpu(name);
  await new Promise((resolve) => window.setTimeout(resolve, 0));
  return webglRunsOnGpu();
}
