/*
 * Checks picking with real three.js cameras and unit boxes but no renderer. Each test builds its
 * objects, aims at a window point and looks at the hit or at false. As nothing is rendered, the
 * helpers update world matrices themselves, because the picking code reads them as they stand.
 */
import { describe, expect, it } from 'vitest';
import { BoxGeometry, Group, Mesh, OrthographicCamera, PerspectiveCamera, type Object3D } from 'three';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../settings';
import { findNearestIntersectingObject } from './findNearestIntersectingObject';

const CENTRE_X = CANVAS_WIDTH / 2;
const CENTRE_Y = CANVAS_HEIGHT / 2;

function box(x: number, y: number, z: number): Mesh {
  const mesh = new Mesh(new BoxGeometry(1, 1, 1));
  mesh.position.set(x, y, z);
  // Without this the ray would meet the box at the origin, since setting the position alone leaves
  // the world matrix unchanged.
  mesh.updateMatrixWorld();
  return mesh;
}

/**
 * Stands at z 10 looking down the negative z axis, so the middle of the canvas casts a ray
 * straight through the origin.
 */
function perspectiveCamera(): PerspectiveCamera {
  const camera = new PerspectiveCamera(60, CANVAS_WIDTH / CANVAS_HEIGHT, 0.1, 100);
  camera.position.set(0, 0, 10);
  camera.updateMatrixWorld();
  return camera;
}

describe('findNearestIntersectingObject', () => {
  // The far box comes first in the list, so taking the first listed object would fail. The near
  // box's front face is at z 2.5, which is 10 - 2.5 = 7.5 from the camera.
  it('returns the nearest hit whatever the order of the list', () => {
    const far = box(0, 0, -5);
    const near = box(0, 0, 2);
    const hit = findNearestIntersectingObject(CENTRE_X, CENTRE_Y, perspectiveCamera(), [far, near]);
    expect(hit && hit.object).toBe(near);
    expect(hit && hit.distance).toBeCloseTo(7.5, 6);
  });

  it('searches the descendants of the listed objects', () => {
    const group = new Group();
    const child = box(0, 0, 0);
    group.add(child);
    group.updateMatrixWorld();
    const hit = findNearestIntersectingObject(CENTRE_X, CENTRE_Y, perspectiveCamera(), [group]);
    // The hit names the mesh that was struck, not the listed group it belongs to.
    expect(hit && hit.object).toBe(child);
  });

  // The box at x 3 covers 2.5 to 3.5, clear of the ray along x 0. Both cases leave the hit list
  // empty, and its undefined first entry becomes false.
  it.each<{ case: string; objects: () => Object3D[] }>([
    { case: 'the ray passes beside every object', objects: () => [box(3, 0, 0)] },
    { case: 'the list is empty', objects: () => [] },
  ])('returns false when $case', ({ objects }) => {
    expect(findNearestIntersectingObject(CENTRE_X, CENTRE_Y, perspectiveCamera(), objects())).toBe(false);
  });

  // An offset of 200 on both sides adds 400 to the width, so the middle of the area moves from
  // CENTRE_X to CENTRE_X + 200. The old centre now aims up and to the left of the box and misses.
  it('measures window points over the canvas widened by the offsets on both sides', () => {
    const target = box(0, 0, 0);
    const camera = perspectiveCamera();
    const area = { offsetX: 200, offsetY: 100 };
    expect(findNearestIntersectingObject(CENTRE_X, CENTRE_Y, camera, [target], area)).toBe(false);
    const hit = findNearestIntersectingObject(CENTRE_X + 200, CENTRE_Y + 100, camera, [target], area);
    expect(hit && hit.object).toBe(target);
  });

  it('takes a canvas size other than the game canvas when given', () => {
    const target = box(0, 0, 0);
    // In a 400 × 300 area the point (200, 150) is the exact middle.
    const area = { offsetX: 0, offsetY: 0, canvasWidth: 400, canvasHeight: 300 };
    const hit = findNearestIntersectingObject(200, 150, perspectiveCamera(), [target], area);
    expect(hit && hit.object).toBe(target);
  });

  it('casts parallel rays from an orthographic camera', () => {
    const camera = new OrthographicCamera(-10, 10, 5, -5, 0.1, 100);
    camera.position.set(0, 0, 10);
    camera.updateMatrixWorld();
    // The view is 20 wide and 10 high, so -10 + 20 × 0.875 = 7.5 and 5 - 10 × 0.125 = 3.75.
    // Parallel rays keep that x and y at any depth, so the box is hit even at z -20.
    const corner = box(7.5, 3.75, -20);
    // (7.5, 3.75) is 7/8 of the way right and 1/8 of the way down the view.
    const hit = findNearestIntersectingObject(CANVAS_WIDTH * 0.875, CANVAS_HEIGHT * 0.125, camera, [corner]);
    expect(hit && hit.object).toBe(corner);
  });
});
