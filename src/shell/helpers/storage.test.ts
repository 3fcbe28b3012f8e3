import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAllItem, getItem, getNumberItem, getScoreItem, removeItem, saveItem } from './storage';

/** A minimal in-memory Storage, so the helpers can be checked in Node. */
function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
}

function throwingStorage(): Storage {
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
    expect(getNumberItem('best_score', 0)).toBe(1250);
    removeItem('best_score');
    expect(getItem('best_score')).toBeNull();
  });

  it.each([
    { stored: null, expected: 0 },
    { stored: '', expected: 0 },
    { stored: '  ', expected: 0 },
    { stored: 'abc', expected: 0 },
    { stored: 'NaN', expected: 0 },
    { stored: 'Infinity', expected: 0 },
    { stored: '12.5', expected: 12.5 },
    { stored: '-3', expected: -3 },
  ])('reads a stored $stored as the number $expected', ({ stored, expected }) => {
    const storage = memoryStorage();
    if (stored !== null) storage.setItem('k', stored);
    vi.stubGlobal('window', { localStorage: storage });
    expect(getNumberItem('k', 0)).toBe(expected);
  });

  it.each([
    { stored: '1250', expected: 1250 },
    { stored: '0', expected: 0 },
    { stored: 'abc', expected: 0 },
    { stored: '-5', expected: 0 },
    { stored: '1e309', expected: 0 },
    { stored: '', expected: 0 },
    { stored: '12.5', expected: 0 },
    { stored: '1e300', expected: 0 },
  ])('reads a stored score $stored as $expected', ({ stored, expected }) => {
    const storage = memoryStorage();
    storage.setItem('k', stored);
    vi.stubGlobal('window', { localStorage: storage });
    expect(getScoreItem('k')).toBe(expected);
  });

  it.each([
    { name: 'every call throws', window: { localStorage: throwingStorage() } },
    {
      name: 'reaching storage throws',
      window: Object.defineProperty({}, 'localStorage', {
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
    expect(getNumberItem('k', 7)).toBe(7);
    expect(() => removeItem('k')).not.toThrow();
    expect(() => clearAllItem()).not.toThrow();
  });
});
