/*
 * Checks the input areas and starting frames that the display factories give their sprites. The
 * pictures are generated two-tone textures of known size, so each expected rectangle follows from
 * plain arithmetic.
 */
import type { Rectangle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { twoToneTexture } from '../../../tests/support/widgetFixtures';
import { createBitmap, createSprite } from './display';
import { cutSpriteSheet } from './SheetSprite';


const area = (r: unknown): number[] => {
  const rect = r as Rectangle;
  return [rect.x, rect.y, rect.width, rect.height];
};

describe('createBitmap', () => {
  // Both sizes must be given and non-zero to replace the image's own rectangle; a single zero or
  // missing size falls back to it. With 100 and 40 the area is centred on the origin, so it starts
  // at -50, -20.
  it.each([
    { sizes: [], expected: [0, 0, 120, 60] },
    { sizes: [100, 0], expected: [0, 0, 120, 60] },
    { sizes: [0, 40], expected: [0, 0, 120, 60] },
    { sizes: [100, 40], expected: [-50, -20, 100, 40] },
  ])('takes input over $expected when given sizes $sizes', ({ sizes, expected }) => {
    const bitmap = createBitmap(twoToneTexture(120, 60), sizes[0], sizes[1]);
    expect(area(bitmap.hitArea)).toEqual(expected);
  });
});

describe('createSprite', () => {
  // The 200 × 80 image splits into two frames of 100 × 80, whose centre is the registration point
  // (50, 40). Frame 1 therefore begins at x = 100 in the image.
  const sheet = () => cutSpriteSheet(twoToneTexture(200, 80), 2, 50, 40, { state_true: [0], state_false: [1] });

  it('cuts the image into frames registered at their centres, shown by name or number', () => {
    const sprite = createSprite(sheet(), 'state_false', 50, 40, 100, 80);
    expect(sprite.currentFrame).toBe(1);
    expect(sprite.playing).toBe(false);
    expect([sprite.texture.frame.x, sprite.texture.frame.width]).toEqual([100, 100]);
    // The frame is drawn about the sprite's position, and takes input exactly where it is drawn.
    expect(sprite.getLocalBounds().rectangle).toMatchObject({ x: -50, y: -40, width: 100, height: 80 });
    expect(area(sprite.hitArea)).toEqual([-50, -40, 100, 80]);
    sprite.showFrame('state_true');
    expect(sprite.currentFrame).toBe(0);
    sprite.showFrame(1);
    expect(sprite.currentFrame).toBe(1);
  });

  it('starts on the first frame when given no start', () => {
    expect(createSprite(sheet(), null, 50, 40, 100, 80).currentFrame).toBe(0);
  });
});
