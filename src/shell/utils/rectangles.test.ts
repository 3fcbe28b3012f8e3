/*
 * Checks the overlap calculation on pairs of rectangles: the first table expects a shared area,
 * the second expects null, including for pairs that merely touch.
 */
import { describe, expect, it } from 'vitest';
import { calculateIntersection } from './rectangles';

const square = (x: number, y: number, size = 10) => ({ x, y, width: size, height: size });

describe('calculateIntersection', () => {
  // Sizes come from the distance between centres. For the negative coordinates the centres are
  // (-5, -5) and (1, -7), so dx = 6 - 10 = -4 and dy = 2 - 10 = -8, giving a 4 by 8 overlap.
  it.each([
    { case: 'overlapping corners', r1: square(0, 0), r2: square(5, 5), overlap: { x: 5, y: 5, width: 5, height: 5 } },
    { case: 'the same rectangle', r1: square(3, 4), r2: square(3, 4), overlap: { x: 3, y: 4, width: 10, height: 10 } },
    {
      case: 'one inside the other',
      r1: square(0, 0, 100),
      r2: { x: 20, y: 30, width: 10, height: 5 },
      overlap: { x: 20, y: 30, width: 10, height: 5 },
    },
    {
      case: 'a tall one across a short one',
      r1: square(0, 0),
      r2: { x: 5, y: -5, width: 10, height: 30 },
      overlap: { x: 5, y: 0, width: 5, height: 10 },
    },
    {
      case: 'negative coordinates',
      r1: square(-10, -10),
      r2: square(-4, -12),
      overlap: { x: -4, y: -10, width: 4, height: 8 },
    },
  ])('gives the overlap of $case', ({ r1, r2, overlap }) => {
    const result = calculateIntersection(r1, r2);
    // toMatchObject ignores the extra rect1 and rect2, which are then checked by identity and in
    // argument order.
    expect(result).toMatchObject(overlap);
    expect(result?.rect1).toBe(r1);
    expect(result?.rect2).toBe(r2);
  });

  it.each([
    { case: 'touching along a vertical edge', r1: square(0, 0), r2: square(10, 0) },
    { case: 'touching along a horizontal edge', r1: square(0, 0), r2: square(0, 10) },
    { case: 'touching at a corner', r1: square(0, 0), r2: square(10, 10) },
    { case: 'apart horizontally', r1: square(0, 0), r2: square(20, 2) },
    { case: 'apart vertically only', r1: square(0, 0), r2: square(2, 11) },
  ])('gives null for $case', ({ r1, r2 }) => {
    expect(calculateIntersection(r1, r2)).toBeNull();
    // Swapping the arguments must not matter, as the centre distances are absolute.
    expect(calculateIntersection(r2, r1)).toBeNull();
  });
});
