import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAllItem, getItem, getScoreItem, removeItem, saveItem } from './storage';

/** A minimal in-memory Storage, so the helpers can be checked in Node. */
function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    // Storage answers null for an absent key, where a map gives undefined.
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
}

function throwingStorage(): Storage {
  // The return type never lets this one function stand in for every Storage method, whatever each
  // should return.
  const refuse = (): never => {
    throw new DOMException('refused', 'SecurityError');
  };
  return { length: 0, key: refuse, getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse };
}

afterEach(() => vi.unstubAllGlobals());

describe('storage helpers', () => {
  it('keeps numbers as their decimal text and reads them back', () => {
    vi.stubGlobal('window', { localStorage: memoryStorage() });
    saveItem('best_score', 1250);
    expect(getItem('best_score')).toBe('1250');
    expect(getScoreItem('best_score')).toBe(1250);
    removeItem('best_score');
    expect(getItem('best_score')).toBeNull();
  });

  // A score counts only when its text is plain decimal digits: leading zeros pass, so 0042 reads
  // as 42, while signs, spaces, fractions, exponents and hex give 0. Twenty nines are all digits
  // yet also give 0, being far beyond the integers a number holds exactly.
  it.each([
    { stored: '1250', expected: 1250 },
    { stored: '0', expected: 0 },
    { stored: 'abc', expected: 0 },
    { stored: '-5', expected: 0 },
    { stored: '1e309', expected: 0 },
    { stored: '', expected: 0 },
    { stored: '12.5', expected: 0 },
    { stored: '1e300', expected: 0 },
    { stored: '0042', expected: 42 },
    { stored: '9'.repeat(20), expected: 0 },
    { stored: '0x1F4', expected: 0 },
    { stored: '1e3', expected: 0 },
    { stored: '+7', expected: 0 },
    { stored: ' 42', expected: 0 },
    { stored: '42\n', expected: 0 },
    { stored: 'NaN', expected: 0 },
    { stored: 'Infinity', expected: 0 },
    { stored: null, expected: 0 },
  ])('reads a stored score $stored as $expected', ({ stored, expected }) => {
    const storage = memoryStorage();
    // The null row leaves the key unset, since storage holds only strings.
    if (stored !== null) storage.setItem('k', stored);
    vi.stubGlobal('window', { localStorage: storage });
    expect(getScoreItem('k')).toBe(expected);
  });

  it.each([
    { name: 'every call throws', window: { localStorage: throwingStorage() } },
    {
      name: 'reaching storage throws',
      window: Object.defineProperty({}, 'localStorage', {
        // Here the property read itself throws, before any storage method is called, so a helper
        // has to guard that access as well as the call.
        get: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      }),
    },
    { name: 'there is no storage', window: {} },
  ])('survives when $name: nothing stored, nothing read', ({ window }) => {
    vi.stubGlobal('window', window);
    expect(() => saveItem('k', 1)).not.toThrow();
    expect(getItem('k')).toBeNull();
    expect(getScoreItem('k')).toBe(0);
    expect(() => removeItem('k')).not.toThrow();
    expect(() => clearAllItem()).not.toThrow();
  });
});
