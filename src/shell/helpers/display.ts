import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { SheetSprite, type SpriteSheet } from './SheetSprite';
import { textureOf, type ImageLike } from './textureOf';

/**
 * A bitmap of the image that takes pointer input over the image's own rectangle, or over a
 * width × height rectangle centred on its origin when both sizes are given and not 0.
 */
export function createBitmap(image: ImageLike, width?: number, height?: number): Sprite {
  const bitmap = new Sprite(textureOf(image));
  bitmap.hitArea =
    width && height
      ? new Rectangle(-width / 2, -height / 2, width, height)
      : new Rectangle(0, 0, bitmap.texture.width, bitmap.texture.height);
  return bitmap;
}

/**
 * A sprite of the sheet, started on a frame number or animation name when one is given, taking input
 * over (−regX, −regY, width, height): the frame's rectangle when the frame is registered at (regX, regY).
 */
export function createSprite(
  sheet: SpriteSheet,
  start: number | string | null,
  regX: number,
  regY: number,
  width: number,
  height: number,
): SheetSprite {
  const sprite = new SheetSprite(sheet);
  if (start !== null) sprite.showFrame(start);
  sprite.hitArea = new Rectangle(-regX, -regY, width, height);
  return sprite;
}

/**
 * A filled rectangle over (x, y, width, height) of its parent. Shapes made for short-lived screens
 * stay listed by the 2D canvas renderer for a minute after they are released, so the fill is a tinted
 * sprite of the display kit's white texture. It sits in a container at the parent's origin whose hit
 * area is the rectangle itself: until the first frame sets its children's transforms, taps on it land
 * where it will be drawn.
 */
export function createFilledRect(x: number, y: number, width: number, height: number, colour: number): Container {
  const fill = new Sprite(Texture.WHITE);
  fill.position.set(x, y);
  fill.setSize(width, height);
  fill.tint = colour;
  fill.eventMode = 'none';
  const rect = new Container();
  rect.hitArea = new Rectangle(x, y, width, height);
  rect.addChild(fill);
  return rect;
}
