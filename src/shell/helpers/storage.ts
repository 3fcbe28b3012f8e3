/**
 * Local storage, which may be missing or throw (private browsing, storage switched off, quota full):
 * then nothing is stored, every read finds nothing, and the game plays on.
 */

function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Stores the value's text under the key; does nothing when storage is unavailable. */
export function saveItem(key: string, value: string | number): void {
  try {
    localStore()?.setItem(key, String(value));
  } catch {
    // Quota or a refused write: the value simply is not kept.
  }
}

/** The text stored under the key, or null when nothing is stored or storage is unavailable. */
export function getItem(key: string): string | null {
  try {
    return localStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Removes the value stored under the key, if any. */
export function removeItem(key: string): void {
  try {
    localStore()?.removeItem(key);
  } catch {
    // Nothing can be removed from storage that cannot be reached.
  }
}

/** Removes every value from local storage. */
export function clearAllItem(): void {
  try {
    localStore()?.clear();
  } catch {
    // As above.
  }
}

/** The finite number stored under the key; `fallback` when nothing, or no number, is stored. */
export function getNumberItem(key: string, fallback: number): number {
  const text = getItem(key);
  if (text === null || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The score stored under the key: a whole number of points from 0 up. Storage lies outside the game's
 * control, so anything else stored there (a word, a negative or endless number, nothing) reads as 0.
 */
export function getScoreItem(key: string): number {
  const value = getNumberItem(key, 0);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}
