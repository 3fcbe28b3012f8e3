/*
 * Passes vectors to avoidZeroScale and compares the same object afterwards, because the function
 * changes its argument in place and returns nothing.
 */
import { Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { avoidZeroScale } from './avoidZeroScale';

describe('avoidZeroScale', () => {
  // 1e-9 stays although it is smaller than the replacement: only exact zeros change.
  it.each([
    [[0, 2, -3], [0.000001, 2, -3]],
    [[-0, 0, 0], [0.000001, 0.000001, 0.000001]],
    [[1e-9, -1, -0], [1e-9, -1, 0.000001]],
  ])('turns %j into %j', (input, output) => {
    const vector = new Vector3(...(input as [number, number, number]));
    avoidZeroScale(vector);
    expect(vector.toArray()).toEqual(output);
  });
});
