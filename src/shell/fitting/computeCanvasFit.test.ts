import { describe, expect, it } from 'vitest';
import { computeCanvasFit } from './computeCanvasFit';

describe('computeCanvasFit', () => {
  it.each([
    { window: [1360, 640], width: 1360, height: 640, left: 0, top: 0, k: 1, offsetX: 0, offsetY: 0 },
    { window: [1920, 1080], width: 2295, height: 1080, left: -187.5, top: 0, k: 0.5926, offsetX: 111.11, offsetY: 0 },
    { window: [1280, 800], width: 1700, height: 800, left: -210, top: 0, k: 0.8, offsetX: 168, offsetY: 0 },
    // Covering would cut 70 rows off the top: the central part is fitted instead.
    { window: [2720, 1000], width: 2266.67, height: 1066.67, left: 226.67, top: -33.33, k: 0.6, offsetX: 0, offsetY: 20 },
    // Portrait: the central 860 columns fill the width, with empty space below.
    { window: [800, 1280], width: 1265.12, height: 595.35, left: -232.56, top: 342.33, k: 1.075, offsetX: 250, offsetY: 0 },
    // Exactly 250 canvas pixels off each side is still accepted: 1360 - 500 = 860 wide at scale 1.
    { window: [860, 640], width: 1360, height: 640, left: -250, top: 0, k: 1, offsetX: 250, offsetY: 0 },
    // Exactly 20 rows off the top and bottom is still accepted.
    { window: [1360, 600], width: 1360, height: 640, left: 0, top: -20, k: 1, offsetX: 0, offsetY: 20 },
    // One pixel beyond the side limit switches to fitting the central part.
    { window: [859, 640], width: 1358.42, height: 639.26, left: -249.71, top: 0.37, k: 1.0012, offsetX: 250, offsetY: 0 },
  ])('fits a $window.0 × $window.1 window', ({ window: [w, h], width, height, left, top, k, offsetX, offsetY }) => {
    const fit = computeCanvasFit(w, h);
    expect(fit.width).toBeCloseTo(width, 1);
    expect(fit.height).toBeCloseTo(height, 1);
    expect(fit.left).toBeCloseTo(left, 1);
    expect(fit.top).toBeCloseTo(top, 1);
    expect(fit.inverseScaling).toBeCloseTo(k, 3);
    expect(fit.offsetX).toBeCloseTo(offsetX, 1);
    expect(fit.offsetY).toBeCloseTo(offsetY, 1);
  });

  it('never leaves more than 250 × 20 canvas pixels outside any window', () => {
    for (let w = 200; w <= 4000; w += 37) {
      for (let h = 200; h <= 3000; h += 41) {
        const fit = computeCanvasFit(w, h);
        expect(fit.offsetX).toBeLessThanOrEqual(250 + 1e-9);
        expect(fit.offsetY).toBeLessThanOrEqual(20 + 1e-9);
        expect(Math.min(fit.width - w, fit.height - h)).toBeLessThanOrEqual(1e-9);
      }
    }
  });
});
