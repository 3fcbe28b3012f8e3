import { Texture } from 'pixi.js';

/** An image that can be drawn: a registry image, or a texture made elsewhere. */
export type ImageLike = HTMLImageElement | Texture;

/** The texture of an image; an image that failed to load (or is still loading) draws nothing. */
export function textureOf(image: ImageLike): Texture {
  if (image instanceof Texture) return image;
  return image.complete && image.naturalWidth > 0 ? Texture.from(image) : Texture.EMPTY;
}
