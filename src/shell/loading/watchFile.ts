import { getParamValue } from '../utils/getParamValue';

/** How long, in ms, a file may take to load before it counts as failed. */
export const FILE_TIME_LIMIT_MS = 15_000;
/** Page address parameter that sets a shorter limit, so a test of a hanging file need not wait. */
const FILE_TIME_LIMIT_PARAM = 'file-time-limit';

/** The reports one file's loader makes; only the first one counts. */
export interface FileWatch {
  readonly loaded: () => void;
  readonly failed: (reason?: unknown) => void;
}

/** The time limit: the page address's, when it gives a positive number of ms, else the default. */
export function fileTimeLimitMs(): number {
  const asked = Number(getParamValue(FILE_TIME_LIMIT_PARAM));
  return Number.isFinite(asked) && asked > 0 ? asked : FILE_TIME_LIMIT_MS;
}

/**
 * Settles one file once: the first of its load, its failure and its time limit calls `onLoaded` or
 * `onFailed`; anything its loader reports afterwards (a sound engine that reports a load twice, a
 * late answer) is ignored, so every file counts exactly once and a file that never answers still does.
 */
export function watchFile(
  onLoaded: () => void,
  onFailed: (reason: unknown) => void,
  limitMs: number = fileTimeLimitMs(),
): FileWatch {
  let settled = false;
  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    window.clearTimeout(timer);
    return true;
  };
  const timer = window.setTimeout(() => {
    if (settle()) onFailed(new Error(`no answer within ${limitMs} ms`));
  }, limitMs);
  return {
    loaded: () => {
      if (settle()) onLoaded();
    },
    failed: (reason?: unknown) => {
      if (settle()) onFailed(reason);
    },
  };
}
