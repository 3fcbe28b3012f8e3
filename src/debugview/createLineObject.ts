import { BufferGeometry, Line, LineBasicMaterial, Vector3 } from 'three';

const UNIT_DIAGONAL = [new Vector3(0, 0, 0), new Vector3(1, 1, 1)];

/**
 * A line from (0, 0, 0) to (1, 1, 1) with its own geometry and material: scaled by v and placed at p
 * it draws the segment from p to p + v.
 */
export function createLineObject(color: number): Line {
  return new Line(new BufferGeometry().setFromPoints(UNIT_DIAGONAL), new LineBasicMaterial({ color }));
}
