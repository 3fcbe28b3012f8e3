import { PerspectiveCamera } from 'three';
import { TrackballControls } from 'three/examples/jsm/controls/TrackballControls.js';
import { createOrthoGraphicCamera } from '../shell/helpers/camera';
import { CAMERA_TEST_TRACKBALL, FAR, NEAR, setNear } from '../shell/settings';
import { CAMERA_TEST_LOOK_AT } from './debugViewConstants';

const TEST_CAMERA_FOV = 45;

/**
 * The match camera, or, for the trackball camera test, a free camera standing at (0, 500, 500) with
 * +z up, turned as it was when aimed from the origin.
 */
export function createDebugCamera(width: number, height: number): PerspectiveCamera {
  if (!CAMERA_TEST_TRACKBALL) return createOrthoGraphicCamera();
  setNear(1);
  const camera = new PerspectiveCamera(TEST_CAMERA_FOV, width / height, NEAR, FAR);
  camera.lookAt(CAMERA_TEST_LOOK_AT.x, CAMERA_TEST_LOOK_AT.y, CAMERA_TEST_LOOK_AT.z);
  camera.position.set(0, 500, 500);
  camera.up.set(0, 0, 1);
  return camera;
}

/** Trackball controls for the camera test, over a screen of the view's size. */
export function createTrackballControls(camera: PerspectiveCamera, surface: HTMLElement, width: number, height: number): TrackballControls {
  const controls = new TrackballControls(camera, surface);
  controls.rotateSpeed = 1;
  controls.zoomSpeed = 1.2;
  controls.panSpeed = 0.2;
  controls.staticMoving = false;
  controls.dynamicDampingFactor = 0.3;
  controls.minDistance = 0;
  controls.maxDistance = 100000;
  controls.keys = ['KeyA', 'KeyS', 'KeyD'];
  setTrackballScreen(controls, width, height);
  return controls;
}

/** The screen rectangle the trackball maps pointer moves over. */
export function setTrackballScreen(controls: TrackballControls, width: number, height: number): void {
  Object.assign(controls.screen, { left: 0, top: 0, width, height });
}
