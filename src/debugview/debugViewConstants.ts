import type { Point3 } from '../shell/settings';

/** Opacity of the 3D view's surface over the stage. */
export const CANVAS_3D_OPACITY = 0.5;
/** Where the trackball test camera is aimed from the origin before it moves to its place. */
export const CAMERA_TEST_LOOK_AT: Readonly<Point3> = { x: 0, y: -500, z: -100 };
