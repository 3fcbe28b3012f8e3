import { PerspectiveCamera } from 'three';
import { CAMERA_POSITION, CANVAS_HEIGHT, CANVAS_WIDTH, FAR, FOV, NEAR } from '../settings';
import { degreesToRadians } from './angles';

/** Tilt of the match camera below the world's up axis, and its slight turn, in degrees. */
const CAMERA_PITCH_DEGREES = 88.6;
const CAMERA_YAW_DEGREES = 0.03;

/**
 * The match camera. Despite the name it is a perspective camera: it looks from behind the penalty
 * spot toward the goal (+y), 1.4 degrees below the horizon, with +z up on the screen.
 */
export function createOrthoGraphicCamera(): PerspectiveCamera {
  const camera = new PerspectiveCamera(FOV, CANVAS_WIDTH / CANVAS_HEIGHT, NEAR, FAR);
  camera.rotation.set(degreesToRadians(CAMERA_PITCH_DEGREES), degreesToRadians(CAMERA_YAW_DEGREES), 0);
  camera.position.set(CAMERA_POSITION.x, CAMERA_POSITION.y, CAMERA_POSITION.z);
  camera.updateProjectionMatrix();
  camera.updateMatrixWorld();
  return camera;
}
