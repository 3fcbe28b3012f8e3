/** Distances and small vector operations on plain points. */
import type { Point2, Point3 } from '../settings';

/** Distance between two stage points. */
export function distanceV2(a: Point2, b: Point2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Distance between (x1, y1) and (x2, y2). */
export function distance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.sqrt(distance2(x1, y1, x2, y2));
}

/** Squared distance between (x1, y1) and (x2, y2): cheaper when only comparing distances. */
export function distance2(x1: number, y1: number, x2: number, y2: number): number {
  const dx = x1 - x2;
  const dy = y1 - y2;
  return dx * dx + dy * dy;
}

/** Distance between (x1, y1, z1) and (x2, y2, z2). */
export function distanceV3(x1: number, y1: number, z1: number, x2: number, y2: number, z2: number): number {
  const dx = x1 - x2;
  const dy = y1 - y2;
  const dz = z1 - z2;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

/** Length of a 2D vector. */
export function length(v: Point2): number {
  return Math.sqrt(v.x * v.x + v.y * v.y);
}

/** A new vector: v turned clockwise by `angle` radians on a y-up plane (counter-clockwise on the y-down stage), z 0. */
export function rotateVector2D(angle: number, v: Point2): Point3 {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return { x: v.x * cos + v.y * sin, y: -v.x * sin + v.y * cos, z: 0 };
}
