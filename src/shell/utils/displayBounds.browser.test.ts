/*
 * Checks the stage boxes from getBounds for each kind of Pixi object, then the overlap test built
 * on them. Expected values are either worked out by hand or taken from Pixi's own bounds, which
 * agree with ours only where nothing is shrunk, so those comparisons pass a factor of 1. Textures
 * are blank sources of a chosen size, since only sizes, anchors and transforms enter the results.
 */
import { describe, expect, it } from 'vitest';
import { AnimatedSprite, Container, Graphics, Rectangle, Sprite, Texture, TextureSource } from 'pixi.js';
import { checkRectCollision, getBounds } from './displayBounds';

function texture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/**
 * The place is assigned after construction, so x, y and rotation go through the sprite's own
 * setters; the anchor stays at the top left.
 */
function sprite(width: number, height: number, place: Partial<Pick<Sprite, 'x' | 'y' | 'rotation'>> = {}): Sprite {
  const made = new Sprite(texture(width, height));
  Object.assign(made, place);
  return made;
}

/** Pixi's own axis-aligned box of the object, to check ours against at scale 1. */
function pixiBounds(object: Container) {
  // Pixi returns a Bounds object, so the four numbers are copied into a plain record.
  const { x, y, width, height } = object.getBounds();
  return { x, y, width, height };
}

/**
 * Compares to six decimals because turned corners carry rounding errors: the cosine of a quarter
 * turn comes out near 6e-17, not 0. Only the rectangle is compared; regX and regY are left to the
 * tests that use toEqual.
 */
function expectRectClose(actual: { x: number; y: number; width: number; height: number }, expected: typeof actual) {
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
  expect(actual.width).toBeCloseTo(expected.width, 6);
  expect(actual.height).toBeCloseTo(expected.height, 6);
}

describe('getBounds of a container', () => {
  // With no children the union keeps its infinite start values, which finiteOrZero turns into
  // zeros. The container's own position and scale are never read.
  it('is all zeros when empty, whatever its place', () => {
    const container = new Container({ x: 40, y: 30, scale: 2 });
    expect(getBounds(container, 0.5)).toEqual({ x: 0, y: 0, width: 0, height: 0, regX: 0, regY: 0 });
  });

  // The first sprite covers x 0 to 40 and y 20 to 40. The nested one starts at 10 + 100 + 30 = 140
  // and 5 + 100 = 105, so it covers x 140 to 160 and y 105 to 115. The union is x 0 to 160 and y
  // 20 to 115. A factor of 0.5 changes nothing, because unionOfChildren measures each child at 1.
  it('is the union of its children, nested ones included, each at scale 1', () => {
    const container = new Container({ x: 10, y: 5 });
    const inner = new Container({ x: 100, y: 100 });
    inner.addChild(sprite(20, 10, { x: 30 }));
    container.addChild(sprite(40, 20, { x: -10, y: 15 }), inner);
    const expected = { x: 0, y: 20, width: 160 - 0, height: 115 - 20, regX: 0, regY: 0 };
    expect(getBounds(container, 1)).toEqual(expected);
    expect(getBounds(container, 0.5)).toEqual(expected);
  });
});

describe('getBounds of a bitmap', () => {
  // The factor shrinks the 40 × 20 size before the transform applies: at scale 2 and factor 0.9
  // the width is 40 × 0.9 × 2 = 72. A quarter turn sends the far corner (40, 20) to (-20, 40), so
  // the box starts at x 80 and its sides swap. A flip sends the right edge to 100 - 40 = 60, which
  // becomes the left edge.
  it.each([
    { case: 'placed', setup: { x: 100, y: 50 }, scale: 1, expected: { x: 100, y: 50, width: 40, height: 20 } },
    { case: 'placed, factor 0.5', setup: { x: 100, y: 50 }, scale: 0.5, expected: { x: 100, y: 50, width: 20, height: 10 } },
    {
      case: 'scaled 2',
      setup: { x: 100, y: 50, scale: 2 },
      scale: 0.9,
      expected: { x: 100, y: 50, width: 72, height: 36 },
    },
    {
      case: 'turned a quarter',
      setup: { x: 100, y: 50, rotation: Math.PI / 2 },
      scale: 1,
      expected: { x: 80, y: 50, width: 20, height: 40 },
    },
    {
      case: 'flipped',
      setup: { x: 100, y: 50, scale: { x: -1, y: 1 } },
      scale: 1,
      expected: { x: 60, y: 50, width: 40, height: 20 },
    },
  ])('carries the corners of a $case bitmap to the stage', ({ setup, scale, expected }) => {
    const bitmap = new Sprite({ texture: texture(40, 20), ...setup });
    expectRectClose(getBounds(bitmap, scale), expected);
  });

  it.each([
    { case: 'rotated and skewed', setup: { x: 30, y: -20, rotation: 0.6, skew: { x: 0.2, y: -0.1 } } },
    { case: 'anchored and scaled', setup: { x: 5, y: 5, anchor: { x: 0.3, y: 0.8 }, scale: { x: 1.5, y: -0.5 } } },
    { case: 'pivoted and turned', setup: { x: 200, y: 100, pivot: { x: 10, y: 25 }, rotation: -2.2 } },
  ])('matches Pixi’s own box at scale 1 for a $case bitmap in a moved parent', ({ setup }) => {
    // The parent is moved, turned and scaled, so the boxes match only if the corners go through
    // the whole chain of transforms and not just the sprite's own.
    const parent = new Container({ x: 70, y: 40, rotation: 0.4, scale: 1.25 });
    const bitmap = parent.addChild(new Sprite({ texture: texture(40, 20), ...setup }));
    expectRectClose(getBounds(bitmap, 1), pixiBounds(bitmap));
  });

  // The registration point is half of 40 × 20, so (20, 10), and the box starts that far left of
  // and above (100, 50).
  it('centres an anchored sprite on its position and reports the anchor as registration point', () => {
    const centred = new Sprite({ texture: texture(40, 20), x: 100, y: 50, anchor: 0.5 });
    expect(getBounds(centred, 1)).toEqual({ x: 80, y: 40, width: 40, height: 20, regX: 20, regY: 10 });
  });

  // The anchor offset is taken over the full size even when the factor shrinks the picture. At 0.5
  // the local box runs from -20 to 0 across, just as a pivot of 20 places a width of 20. Were the
  // offset shrunk too, it would run from -10 to 10 and the two boxes would part.
  it.each([0.5, 0.9, 1])('treats an anchor like the same pivot at factor %s', (scale) => {
    const anchored = new Sprite({ texture: texture(40, 20), x: 100, y: 50, rotation: 0.3, anchor: 0.5 });
    const pivoted = new Sprite({ texture: texture(40, 20), x: 100, y: 50, rotation: 0.3, pivot: { x: 20, y: 10 } });
    expectRectClose(getBounds(anchored, scale), getBounds(pivoted, scale));
  });
});

describe('getBounds of an animated sprite', () => {
  const sheet = new TextureSource({ width: 128, height: 64 });
  // The first frame is untrimmed. The second holds 24 × 40 pixels of a picture that is 40 × 50
  // untrimmed, placed 6 right and 4 down inside it.
  const frames = [
    new Texture({ source: sheet, frame: new Rectangle(0, 0, 32, 32) }),
    new Texture({
      source: sheet,
      frame: new Rectangle(32, 0, 24, 40),
      orig: new Rectangle(0, 0, 40, 50),
      trim: new Rectangle(6, 4, 24, 40),
    }),
  ];

  // Frame 1 starts at its trim offset, 10 + 6 = 16 and 20 + 4 = 24, and keeps its 24 × 40 size
  // although the factor is 0.5.
  it.each([
    { frame: 0, expected: { x: 10, y: 20, width: 32, height: 32 } },
    { frame: 1, expected: { x: 16, y: 24, width: 24, height: 40 } },
  ])('takes frame $frame’s own size and ignores the factor', ({ frame, expected }) => {
    const animated = new AnimatedSprite({ textures: frames, x: 10, y: 20 });
    // Changing the current frame swaps the sprite's texture, which is where localRect reads the
    // size and trim.
    animated.currentFrame = frame;
    expectRectClose(getBounds(animated, 0.5), expected);
  });

  it('matches Pixi’s own box for an anchored, turned frame', () => {
    const animated = new AnimatedSprite({ textures: frames, x: 60, y: 30, anchor: { x: 0.5, y: 1 }, rotation: 0.5 });
    expectRectClose(getBounds(animated, 1), pixiBounds(animated));
  });

  // The registration point is counted from the trimmed corner: 20 - 6 = 14 and 50 - 4 = 46. That
  // puts the box at 60 - 14 = 46 and 30 - 46 = -16.
  it('places a trimmed frame where its pixels are drawn, the anchor taken over the untrimmed size', () => {
    const animated = new AnimatedSprite({ textures: frames, x: 60, y: 30, anchor: { x: 0.5, y: 1 } });
    animated.currentFrame = 1;
    // Untrimmed 40 × 50 anchored at (20, 50); the 24 × 40 pixels start 6 right and 4 down of its corner.
    expect(getBounds(animated, 1)).toEqual({ x: 46, y: -16, width: 24, height: 40, regX: 14, regY: 46 });
  });
});

describe('getBounds of other views', () => {
  // The 50 × 50 square has no effect: localRect gives zeros for a Graphics, so all four corners
  // land on the drawing's position.
  it('shrinks a drawing to the point of its origin', () => {
    const drawing = new Graphics({ x: 15, y: 25 }).rect(0, 0, 50, 50).fill(0xffffff);
    expect(getBounds(drawing, 1)).toEqual({ x: 15, y: 25, width: 0, height: 0, regX: 0, regY: 0 });
  });
});

// A covers 0 to 90 on both axes and B covers 98 px from its own corner. At bX 85 the overlap is 90
// - 85 = 5 wide; at -97 B ends at 1, leaving 1 px; at -98 it ends at 0, and a shared edge counts
// as no overlap.
describe('checkRectCollision', () => {
  // A shrinks to 90 px from its corner, B to 98 px.
  it.each([
    { case: 'B well inside A', bX: 50, bY: 50, expected: { x: 50, y: 50, width: 40, height: 40 } },
    { case: 'B over the edge of A’s full box but not its shrunken one', bX: 95, bY: 0, expected: null },
    { case: 'B just inside A’s shrunken box', bX: 85, bY: 0, expected: { x: 85, y: 0, width: 5, height: 90 } },
    { case: 'B left of A', bX: -97, bY: 0, expected: { x: 0, y: 0, width: 1, height: 90 } },
    { case: 'B touching A from the left', bX: -98, bY: 0, expected: null },
  ])('finds the overlap when $case', ({ bX, bY, expected }) => {
    const a = sprite(100, 100);
    const b = sprite(100, 100, { x: bX, y: bY });
    // The argument order matters, since the first object shrinks by 0.9 and the second by 0.98.
    // With top-left anchors only the right and bottom edges move in.
    const overlap = checkRectCollision(a, b);
    // If an overlap was expected but null came back, the NaN rectangle makes the comparison fail,
    // as NaN is close to no number.
    if (expected === null) expect(overlap).toBeNull();
    else expectRectClose(overlap ?? { x: NaN, y: NaN, width: NaN, height: NaN }, expected);
  });
});
