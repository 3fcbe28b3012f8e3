/*
 * Checks the goal's layout against the projected frame, and the written PNG against that layout.
 * The second test reads the picture from disk, so it must have been generated since the layout
 * last changed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { goalImageRect, goalOuterTopLeft } from './goalLayout';
import { PUBLIC_DIR } from './paths';

/** Width and height from a PNG's header. */
function pngSize(rel: string): { width: number; height: number } {
  const bytes = readFileSync(join(PUBLIC_DIR, rel));
  // Width and height follow the 8-byte signature and the first chunk's length and type, 4 bytes
  // each.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('goal picture', () => {
  it('has its corner just outside the projected frame corner', () => {
    const rect = goalImageRect();
    const corner = goalOuterTopLeft();
    expect(corner.x - rect.x).toBeGreaterThanOrEqual(0);
    expect(corner.x - rect.x).toBeLessThan(3);
    expect(corner.y - rect.y).toBeGreaterThanOrEqual(0);
    expect(corner.y - rect.y).toBeLessThan(3);
  });

  it('is as large as the layout that placed its frame', () => {
    const rect = goalImageRect();
    expect(pngSize('sprites/goal.png')).toEqual({ width: rect.width, height: rect.height });
  });
});
