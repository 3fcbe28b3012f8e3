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

/** Plain decimal digits, the only way the game writes a score. */
const SCORE_TEXT = /^[0-9]+$/;

/**
 * The score stored under the key: a whole number of points from 0 up, written in plain decimal digits.
 * Storage lies outside the game's control, so anything else stored there (a word, a sign, a point, an
 * exponent, a hexadecimal or binary number, spaces, an endless number, nothing) reads as 0.
 */
export function getScoreItem(key: string): number {
  const text = getItem(key);
  if (text === null || !SCORE_TEXT.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
