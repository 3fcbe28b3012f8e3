/*
 * Checks the vector's arithmetic in three groups: methods that change it in place, measures that
 * return a number, and methods that write into another vector; a last test covers its text. Tables
 * of cases feed most of the checks, with v building a vector and xy reading both components back
 * for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { CVector2 } from './CVector2';

const v = (x: number, y: number): CVector2 => new CVector2(x, y);
const xy = (vector: CVector2): number[] => [vector.getX(), vector.getY()];

describe('CVector2 changed in place', () => {
  // The expected −0 matters, because toEqual tells it from 0: rot90CCW negates the y of (1, 0).
  // Dividing (3, 0) by 0 gives Infinity for 3 / 0 and NaN for 0 / 0, which toEqual accepts as
  // equal to NaN.
  it.each([
    { op: 'normalizeSelf (3, 4)', of: [3, 4], run: (a: CVector2) => a.normalizeSelf(), to: [0.6, 0.8] },
    { op: 'normalizeSelf (0, 0)', of: [0, 0], run: (a: CVector2) => a.normalizeSelf(), to: [0, 0] },
    { op: 'scale', of: [3, -4], run: (a: CVector2) => a.scale(-0.5), to: [-1.5, 2] },
    { op: 'divide', of: [3, -4], run: (a: CVector2) => a.divide(2), to: [1.5, -2] },
    { op: 'divide by 0', of: [3, 0], run: (a: CVector2) => a.divide(0), to: [Infinity, NaN] },
    { op: 'invert', of: [3, -4], run: (a: CVector2) => a.invert(), to: [-3, 4] },
    { op: 'add', of: [1, 2], run: (a: CVector2) => a.add(0.5, -3), to: [1.5, -1] },
    { op: 'addV', of: [1, 2], run: (a: CVector2) => a.addV(v(3, 4)), to: [4, 6] },
    { op: 'subtract', of: [1, 2], run: (a: CVector2) => a.subtract(v(3, 5)), to: [-2, -3] },
    { op: 'copy', of: [1, 2], run: (a: CVector2) => a.copy(v(7, 8)), to: [7, 8] },
    { op: 'rot90CCW', of: [1, 0], run: (a: CVector2) => a.rot90CCW(), to: [-0, 1] },
    { op: 'rot90CW', of: [1, 0], run: (a: CVector2) => a.rot90CW(), to: [0, -1] },
    { op: 'round', of: [2.5, -1.6], run: (a: CVector2) => a.round(), to: [3, -2] },
    { op: 'truncate', of: [2.5, -1.6], run: (a: CVector2) => a.truncate(), to: [2, -1] },
  ])('$op of $of gives $to', ({ of, run, to }) => {
    const a = v(of[0] ?? 0, of[1] ?? 0);
    run(a);
    expect(xy(a)).toEqual(to);
  });

  it('rotate turns from +x toward +y, from the old components', () => {
    const a = v(1, 0);
    a.rotate(Math.PI / 2);
    // The cosine of π / 2 is not exactly 0 in floating point, so the results are compared closely,
    // not exactly.
    expect(a.getX()).toBeCloseTo(0, 15);
    // Fails if y were worked out from the new x: that is about 0 by then, and y would come out
    // near 0 instead of 1.
    expect(a.getY()).toBeCloseTo(1, 15);
    const b = v(2, 1);
    b.rotate(Math.PI);
    expect(b.getX()).toBeCloseTo(-2, 15);
    expect(b.getY()).toBeCloseTo(-1, 15);
  });
});

describe('CVector2 measures', () => {
  it.each([
    { a: [3, 4], b: [1, 0], length: 5, length2: 25, dot: 3 },
    { a: [0, 0], b: [5, 5], length: 0, length2: 0, dot: 0 },
    { a: [-2, 1], b: [4, 3], length: Math.sqrt(5), length2: 5, dot: -5 },
  ])('$a: length $length, length2 $length2, dot with $b $dot', ({ a, b, length, length2, dot }) => {
    const vector = v(a[0] ?? 0, a[1] ?? 0);
    expect(vector.length()).toBe(length);
    expect(vector.length2()).toBe(length2);
    expect(vector.dot(v(b[0] ?? 0, b[1] ?? 0))).toBe(dot);
  });

  // Swapping the vectors gives the same angle, as it has no sign. A zero vector makes the quotient
  // 0 / 0, and the NaN that follows is turned into 0.
  it.each([
    { a: [1, 0], b: [0, 1], angle: Math.PI / 2 },
    { a: [0, 1], b: [1, 0], angle: Math.PI / 2 },
    { a: [1, 0], b: [-1, 0], angle: Math.PI },
    { a: [0, 0], b: [1, 1], angle: 0 },
    { a: [1, 1], b: [0, 0], angle: 0 },
    // The quotient rounds past 1 here; the arc cosine would be NaN.
    { a: [0.1, 0.7], b: [0.1, 0.7], angle: 0 },
  ])('angleBetween $a and $b is $angle', ({ a, b, angle }) => {
    expect(v(a[0] ?? 0, a[1] ?? 0).angleBetween(v(b[0] ?? 0, b[1] ?? 0))).toBeCloseTo(angle, 12);
  });
});

describe('CVector2 into another vector', () => {
  it.each([
    { op: 'getNormalize', to: [0.6, 0.8] },
    { op: 'getRotCCW', to: [-4, 3] },
    { op: 'getRotCW', to: [4, -3] },
  ] as const)('$op writes $to and leaves (3, 4) as it was', ({ op, to }) => {
    const source = v(3, 4);
    // Starts with values that no case expects, so a method that wrote nothing would fail.
    const target = v(9, 9);
    source[op](target);
    expect(xy(target)).toEqual(to);
    // The source must keep its components, as the turn or the scaling is done on the target after
    // copying.
    expect(xy(source)).toEqual([3, 4]);
  });
});

describe('CVector2 text', () => {
  it('writes both components in their shortest form after a label, to the console', () => {
    // Replaces the console's output, so the call is recorded without printing.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    v(3, 0.5).traceVector();
    expect(log).toHaveBeenCalledWith('CVector2: 3, 0.5');
    log.mockRestore();
  });
});
