/*
 * Checks the match camera by projecting known world points through it and comparing the canvas
 * pixels and depth that result. Each projection builds its own camera, so the cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../settings';
import { createOrthoGraphicCamera } from './camera';

/** Projects a world point to canvas pixels and normalised depth, the way the match draws it. */
function toCanvas(x: number, y: number, z: number): Vector3 {
  // Projected x and y run from -1 to 1 across the view with y pointing up, so y is flipped to
  // count pixels downward from the canvas top.
  const ndc = new Vector3(x, y, z).project(createOrthoGraphicCamera());
  return new Vector3(((ndc.x + 1) / 2) * CANVAS_WIDTH, ((1 - ndc.y) / 2) * CANVAS_HEIGHT, ndc.z);
}

describe('createOrthoGraphicCamera', () => {
  it('draws the ball at rest on the penalty spot at about (689, 475), scaled about 1.30', () => {
    const p = toCanvas(0.05, 15.4, -8.36);
    expect(p.x).toBeCloseTo(689, 0);
    expect(p.y).toBeCloseTo(475, 0);
    const startScale = 9.6;
    // Depth blends the scale from 9.6 at 0 to 0.07 at 1, so 1.3 needs a depth of about 0.87.
    const scale = p.z * (0.07 - startScale) + startScale;
    expect(scale).toBeCloseTo(1.3, 1);
  });

  it('puts the goal mouth centre near the middle of the canvas, above the ball', () => {
    const p = toCanvas(0, 130, -2.1);
    expect(p.x).toBeGreaterThan(670);
    expect(p.x).toBeLessThan(690);
    expect(p.y).toBeLessThan(toCanvas(0.05, 15.4, -8.36).y);
  });

  it('gives a new, independent camera on every call', () => {
    const a = createOrthoGraphicCamera();
    const b = createOrthoGraphicCamera();
    expect(a).not.toBe(b);
    a.position.x = 5;
    expect(b.position.x).toBe(0);
    expect(b.matrixWorld.equals(createOrthoGraphicCamera().matrixWorld)).toBe(true);
  });
});
