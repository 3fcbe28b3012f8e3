import type { Vector3 } from 'three';

/** A scale that stands in for zero: a zero scale would make the object's matrix singular. */
const NEAR_ZERO = 0.000001;

/** Replaces each zero component (−0 too) of the vector by a tiny positive one, in place. */
export function avoidZeroScale(vector: Vector3): void {
  if (vector.x === 0) vector.x = NEAR_ZERO;
  if (vector.y === 0) vector.y = NEAR_ZERO;
  if (vector.z === 0) vector.z = NEAR_ZERO;
}
