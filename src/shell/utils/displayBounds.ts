/** Stage-space bounding boxes of Pixi display objects, and a collision test built on them. */
import { AnimatedSprite, Container, Point, Sprite, ViewContainer } from 'pixi.js';
import { calculateIntersection, type Intersection, type Rect } from './rectangles';

/** A stage rectangle, with the registration point of the local rectangle it was carried from. */
export interface StageBounds extends Rect {
  regX: number;
  regY: number;
}

/** Shrink factors that keep collisions from firing on the transparent edges of the art. */
const COLLISION_SCALE_A = 0.9;
const COLLISION_SCALE_B = 0.98;

/**
 * The stage rectangle around an object: a plain container's is the union of its children's (each at
 * scale 1); a sprite's holds its corners carried to the stage (a still sprite's size times `scale`,
 * an animated one's current frame unscaled); other views (graphics, text) shrink to their origin.
 */
export function getBounds(object: Container, scale: number): StageBounds {
  if (isPlainContainer(object)) return unionOfChildren(object);
  const local = localRect(object, scale);
  const transform = object.getGlobalTransform();
  const corners = [
    new Point(-local.regX, -local.regY),
    new Point(local.width - local.regX, local.height - local.regY),
    new Point(local.width - local.regX, -local.regY),
    new Point(-local.regX, local.height - local.regY),
  ].map((corner) => transform.apply(corner));
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y, regX: local.regX, regY: local.regY };
}

/** The overlap of the two objects' slightly shrunken stage rectangles, or null. */
export function checkRectCollision(a: Container, b: Container): Intersection | null {
  return calculateIntersection(getBounds(a, COLLISION_SCALE_A), getBounds(b, COLLISION_SCALE_B));
}

interface LocalRect {
  width: number;
  height: number;
  regX: number;
  regY: number;
}

/** Views (sprites, graphics, text) draw something themselves; anything else only groups children. */
function isPlainContainer(object: Container): boolean {
  return !(object instanceof ViewContainer);
}

function unionOfChildren(container: Container): StageBounds {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const child of container.children) {
    const bounds = getBounds(child, 1);
    left = Math.min(left, bounds.x);
    top = Math.min(top, bounds.y);
    right = Math.max(right, bounds.x + bounds.width);
    bottom = Math.max(bottom, bounds.y + bounds.height);
  }
  const x = finiteOrZero(left);
  const y = finiteOrZero(top);
  return { x, y, width: finiteOrZero(right) - x, height: finiteOrZero(bottom) - y, regX: 0, regY: 0 };
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * The anchor stands in for the registration point: it shifts the picture without being part of the
 * transform. A pivot is already in the transform, so it is not counted again here.
 */
function localRect(object: Container, scale: number): LocalRect {
  if (object instanceof AnimatedSprite) {
    // The current frame's own rectangle, unscaled; a trimmed frame sits at its trim offset.
    const { frame, orig, trim } = object.texture;
    return {
      width: frame.width,
      height: frame.height,
      regX: object.anchor.x * orig.width - (trim?.x ?? 0),
      regY: object.anchor.y * orig.height - (trim?.y ?? 0),
    };
  }
  if (object instanceof Sprite) {
    const { orig } = object.texture;
    return {
      width: orig.width * scale,
      height: orig.height * scale,
      regX: object.anchor.x * orig.width,
      regY: object.anchor.y * orig.height,
    };
  }
  return { width: 0, height: 0, regX: 0, regY: 0 };
}
