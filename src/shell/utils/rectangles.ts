/** Axis-aligned rectangles on the stage and their overlap. */

/** A rectangle in stage pixels, (x, y) its top left corner. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The overlap of two rectangles, with the two it came from. */
export interface Intersection extends Rect {
  rect1: Rect;
  rect2: Rect;
}

/** The overlap of r1 and r2, or null when they are apart or only touch along an edge. */
export function calculateIntersection(r1: Rect, r2: Rect): Intersection | null {
  const halfWidth1 = r1.width / 2;
  const halfHeight1 = r1.height / 2;
  const halfWidth2 = r2.width / 2;
  const halfHeight2 = r2.height / 2;
  const dx = Math.abs(r1.x + halfWidth1 - (r2.x + halfWidth2)) - (halfWidth1 + halfWidth2);
  const dy = Math.abs(r1.y + halfHeight1 - (r2.y + halfHeight2)) - (halfHeight1 + halfHeight2);
  if (dx >= 0 || dy >= 0) return null;
  return {
    x: Math.max(r1.x, r2.x),
    y: Math.max(r1.y, r2.y),
    width: Math.min(r1.width, r2.width, -dx),
    height: Math.min(r1.height, r2.height, -dy),
    rect1: r1,
    rect2: r2,
  };
}
