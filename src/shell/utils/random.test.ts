/*
 * Tests the two random helpers, mostly by replacing Math.random with chosen values so that results
 * can be worked out by hand. Real draws are used where only bounds, precision or kept entries
 * matter. Restoring the mocks after each test is what gives those tests the real generator back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomFloatBetween, shuffle } from './random';

/**
 * The largest double below 1, so it stands for the top end of what Math.random can return.
 */
const JUST_BELOW_ONE = 1 - Number.EPSILON / 2;

function decimalPlaces(value: number): number {
  // A whole number prints without a point, so the missing second part counts as 0 places.
  return String(value).split('.')[1]?.length ?? 0;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('randomFloatBetween', () => {
  it.each([
    { min: 1, max: 2, decimals: undefined, r: 0, expected: 1 },
    { min: 1, max: 2, decimals: undefined, r: 0.3719, expected: 1.37 },
    { min: 1, max: 2, decimals: undefined, r: JUST_BELOW_ONE, expected: 2 },
    { min: 0, max: 10, decimals: 0, r: 0, expected: 0 },
    { min: 0, max: 10, decimals: 0, r: 0.55, expected: 6 },
    { min: 0, max: 10, decimals: 0, r: JUST_BELOW_ONE, expected: 10 },
    { min: -5, max: 5, decimals: 3, r: 0.123456, expected: -3.765 },
  ])('maps r = $r over [$min, $max] with $decimals decimals to $expected', ({ min, max, decimals, r, expected }) => {
    // For example, r = 0.123456 over [-5, 5] gives -5 + 1.23456 = -3.76544, which rounds to -3.765
    // at three places.
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(randomFloatBetween(min, max, decimals)).toBe(expected);
  });

  it.each([
    { min: 1, max: 2, decimals: undefined, places: 2 },
    { min: 0, max: 10, decimals: 0, places: 0 },
    { min: -1, max: 1, decimals: 4, places: 4 },
  ])('keeps real draws over [$min, $max] within bounds and $places places', ({ min, max, decimals, places }) => {
    for (let draw = 0; draw < 500; draw += 1) {
      const value = randomFloatBetween(min, max, decimals);
      expect(value).toBeGreaterThanOrEqual(min);
      expect(value).toBeLessThanOrEqual(max);
      expect(decimalPlaces(value)).toBeLessThanOrEqual(places);
    }
  });
});

describe('shuffle', () => {
  it('shuffles in place and keeps every entry', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const result = shuffle(list);
    expect(result).toBe(list);
    // Sorts a copy, so the shuffled list itself stays as shuffle left it.
    expect([...result].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('returns an empty list unchanged', () => {
    const list: string[] = [];
    expect(shuffle(list)).toBe(list);
    expect(list).toEqual([]);
  });

  it('reaches each ordering of three entries through exactly one sequence of draws', () => {
    // Every choice of j at i = 3, 2, 1 is equally likely; an unbiased shuffle maps them one-to-one.
    const orderings = new Set<string>();
    for (let first = 0; first < 3; first += 1) {
      for (let second = 0; second < 2; second += 1) {
        // Midpoints keep rounding away from the borders between indices: (first + 0.5) / 3 times 3
        // floors to first, and likewise for second. The last draw can pick only index 0. With
        // first = 0 and second = 0, abc becomes cba, then bca.
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2, 0.5];
        vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
        orderings.add(shuffle(['a', 'b', 'c']).join(''));
      }
    }
    expect(orderings.size).toBe(6);
  });
});
