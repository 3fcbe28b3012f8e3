import { Vector3 } from 'three';
import { createOrthoGraphicCamera } from '../../src/shell/helpers/camera';
import {
  AREA_GOAL_PROPERTIES,
  BACK_WALL_GOAL_POSITION,
  BALL_RADIUS,
  BALL_SCALE_FACTOR,
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  FIRST_AREA_GOAL_POS,
  FOV,
  NUM_AREA_GOAL,
  POLE_RIGHT_LEFT_SIZE,
  POLE_UP_SIZE,
  POSITION_BALL,
  SHADOWN_FACTOR,
  UP_WALL_GOAL_SIZE,
  type Point2,
  type Point3,
} from '../../src/shell/settings';

/** A stage point with the camera's normalised depth, as the match computes it. */
export interface ScreenPoint extends Point2 {
  depth: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const camera = createOrthoGraphicCamera();
const scratch = new Vector3();

/** Projects a world point onto the 1360 × 640 stage, the same way the match places the ball. */
export function project(p: Readonly<Point3>): ScreenPoint {
  scratch.set(p.x, p.y, p.z).project(camera);
  return {
    x: ((scratch.x + 1) / 2) * CANVAS_WIDTH,
    y: ((1 - scratch.y) / 2) * CANVAS_HEIGHT,
    depth: scratch.z,
  };
}

/** Height of the pitch surface: the ball rests one radius above it. */
export const GROUND_Z = POSITION_BALL.z - BALL_RADIUS;

/** The ball view's scale at creation, and the near end of the match's scale rule. */
export const BALL_START_SCALE = FOV * BALL_RADIUS;

/** The scale the match gives the ball sprite at a normalised depth. */
export function ballScaleAt(depth: number): number {
  return depth * (BALL_SCALE_FACTOR - BALL_START_SCALE) + BALL_START_SCALE;
}

/** The goal frame in the world: post axes, the mouth's depth, crossbar height and tube radius. */
export const GOAL_FRAME = {
  postX: POLE_UP_SIZE.height / 2,
  y: BACK_WALL_GOAL_POSITION.y - UP_WALL_GOAL_SIZE.depth,
  barZ: BACK_WALL_GOAL_POSITION.z + POLE_RIGHT_LEFT_SIZE.height / 2,
  radius: POLE_RIGHT_LEFT_SIZE.radius_top,
  backY: BACK_WALL_GOAL_POSITION.y,
} as const;

/** World point on the ground. */
export function ground(x: number, y: number): Point3 {
  return { x, y, z: GROUND_Z };
}

/** Stage rectangle that one goal area (row 0 at the top, column 0 on the left) covers in the mouth. */
export function areaRect(row: number, column: number): Rect {
  const cx = FIRST_AREA_GOAL_POS.x + 2 * AREA_GOAL_PROPERTIES.width * column;
  const cz = FIRST_AREA_GOAL_POS.z - 2 * AREA_GOAL_PROPERTIES.height * row;
  const topLeft = project({ x: cx - AREA_GOAL_PROPERTIES.width, y: FIRST_AREA_GOAL_POS.y, z: cz + AREA_GOAL_PROPERTIES.height });
  const bottomRight = project({ x: cx + AREA_GOAL_PROPERTIES.width, y: FIRST_AREA_GOAL_POS.y, z: cz - AREA_GOAL_PROPERTIES.height });
  return { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
}

export const AREA_ROWS = NUM_AREA_GOAL.h;
export const AREA_COLUMNS = NUM_AREA_GOAL.w;

/** Where the ball at rest is drawn and how large: centre, sprite scale and radius on the stage. */
export function ballAtRest(): { centre: ScreenPoint; scale: number; spot: ScreenPoint } {
  const centre = project(POSITION_BALL);
  return { centre, scale: ballScaleAt(centre.depth), spot: project(ground(POSITION_BALL.x, POSITION_BALL.y)) };
}

const camPos = camera.position.clone();
const ray = new Vector3();

/** The ground point seen through a stage pixel, or null above the horizon. */
export function groundAt(sx: number, sy: number): { x: number; y: number } | null {
  ray.set((sx / CANVAS_WIDTH) * 2 - 1, 1 - (sy / CANVAS_HEIGHT) * 2, 0.5).unproject(camera).sub(camPos);
  if (ray.z >= 0) return null;
  const t = (GROUND_Z - camPos.z) / ray.z;
  return { x: camPos.x + ray.x * t, y: camPos.y + ray.y * t };
}

/** Stage y of the horizon (the ground infinitely far ahead). */
export function horizonY(): number {
  return project(ground(0, 1e7)).y;
}

/** The match's shadow alpha for a ball centre at height z (0.9 with the ball on the ground). */
export function shadowAlphaAt(z: number): number {
  return (z - BALL_RADIUS) * -SHADOWN_FACTOR + GROUND_Z;
}
