import type { Point2 } from '../settings';

/** Divides the vector by `length` in place, when the length is above 0; returns the same vector. */
export function normalize<T extends Point2>(vector: T, length: number): T {
  if (length > 0) {
    vector.x /= length;
    vector.y /= length;
  }
  return vector;
}
