/*
 * Checks the distance helpers against each other and against hand-worked values, then the
 * direction, length and purity of the vector rotation. The points form whole-number right
 * triangles such as 3-4-5 and 6-8-10, so distances can be compared exactly, while rotations need a
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { distance, distance2, distanceV2, distanceV3, length, rotateVector2D } from './distance';

describe('distances', () => {
  it.each([
    { a: { x: 10, y: 20 }, b: { x: 13, y: 24 }, expected: 5 },
    { a: { x: 13, y: 24 }, b: { x: 10, y: 20 }, expected: 5 },
    { a: { x: 7, y: -3 }, b: { x: 7, y: -3 }, expected: 0 },
    { a: { x: -6, y: 0 }, b: { x: 0, y: 8 }, expected: 10 },
  ])('agree on $a to $b: $expected', ({ a, b, expected }) => {
    expect(distanceV2(a, b)).toBe(expected);
    expect(distance(a.x, a.y, b.x, b.y)).toBe(expected);
    expect(distance2(a.x, a.y, b.x, b.y)).toBe(expected * expected);
    // With the same z on both points the 3D distance must equal the flat one.
    expect(distanceV3(a.x, a.y, 4, b.x, b.y, 4)).toBe(expected);
  });

  it('counts the z difference in 3D', () => {
    // The differences are 2, 3 and 6, and 4 + 9 + 36 = 49, whose root is 7.
    expect(distanceV3(1, 2, 3, 3, 5, 9)).toBe(7);
  });

  it.each([
    { v: { x: 3, y: -4 }, expected: 5 },
    { v: { x: 0, y: 0 }, expected: 0 },
  ])('gives the length of $v as $expected', ({ v, expected }) => {
    expect(length(v)).toBe(expected);
  });
});

describe('rotateVector2D', () => {
  // A positive quarter turn takes (1, 0) to (0, -1), which fixes the sign convention; swapping the
  // sine signs would give (0, 1).
  it.each([
    { angle: 0, v: { x: 2, y: 3 }, expected: { x: 2, y: 3 } },
    { angle: Math.PI / 2, v: { x: 1, y: 0 }, expected: { x: 0, y: -1 } },
    { angle: Math.PI / 2, v: { x: 0, y: 1 }, expected: { x: 1, y: 0 } },
    { angle: Math.PI, v: { x: 2, y: -5 }, expected: { x: -2, y: 5 } },
  ])('turns $v by $angle rad to $expected', ({ angle, v, expected }) => {
    const turned = rotateVector2D(angle, v);
    expect(turned.x).toBeCloseTo(expected.x, 12);
    expect(turned.y).toBeCloseTo(expected.y, 12);
    expect(turned.z).toBe(0);
  });

  it('keeps the length and returns a new vector', () => {
    const v = { x: 3, y: 4 };
    const turned = rotateVector2D(0.7, v);
    expect(length(turned)).toBeCloseTo(5, 12);
    // The input must stay untouched, so callers can go on using the vector they passed in.
    expect(turned).not.toBe(v);
    expect(v).toEqual({ x: 3, y: 4 });
  });
});
