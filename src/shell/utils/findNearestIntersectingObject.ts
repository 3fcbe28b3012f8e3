/** Picking 3D objects under a point of the window. */
import { Raycaster, Vector2, type Camera, type Intersection, type Object3D } from 'three';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../settings';

/** The area window points are measured over: the canvas plus an offset on each side. */
export interface PickArea {
  offsetX: number;
  offsetY: number;
  /** Defaults to `CANVAS_WIDTH`. */
  canvasWidth?: number;
  /** Defaults to `CANVAS_HEIGHT`. */
  canvasHeight?: number;
}

const raycaster = new Raycaster();
const viewPoint = new Vector2();

/**
 * The nearest hit among the objects and their descendants on the ray from the camera through the
 * window point (x, y), or false. Matrices are read as they stand: the last render keeps them fresh.
 */
export function findNearestIntersectingObject(
  x: number,
  y: number,
  camera: Camera,
  objects: Object3D[],
  area: PickArea = { offsetX: 0, offsetY: 0 },
): Intersection | false {
  const width = (area.canvasWidth ?? CANVAS_WIDTH) + 2 * area.offsetX;
  const height = (area.canvasHeight ?? CANVAS_HEIGHT) + 2 * area.offsetY;
  viewPoint.set((2 * x) / width - 1, 1 - (2 * y) / height);
  raycaster.setFromCamera(viewPoint, camera);
  const hits = raycaster.intersectObjects(objects, true);
  return hits[0] ?? false;
}
