import { Quaternion, Vec3, type ConvexPolyhedron } from 'cannon-es';

/**
 * Turns a convex shape's own points, face normals and separating axes about its centre, so the shape
 * lies turned inside an unturned body.
 */
export function turnShape(shape: ConvexPolyhedron, axis: Vec3, angle: number): void {
  const turn = new Quaternion().setFromAxisAngle(axis, angle);
  shape.transformAllPoints(new Vec3(0, 0, 0), turn);
  for (const uniqueAxis of shape.uniqueAxes ?? []) turn.vmult(uniqueAxis, uniqueAxis);
  shape.computeEdges();
  shape.updateBoundingSphereRadius();
}
