import { WebGLRenderer, type Renderer } from 'pixi.js';
import { textureOf } from '../helpers/textureOf';

/** Textures sent to the GPU per frame while the menu shows: a frame's worth of work, no more. */
const UPLOADS_PER_TICK = 4;

/**
 * Makes the game's images into textures ahead of the match, a few each frame, and under WebGL sends
 * them to the GPU, so the match's first frames neither build two hundred textures nor stall while
 * WebGL takes them in.
 */
export class TextureUploader {
  private readonly _aPending: HTMLImageElement[] = [];

  /** Queues the images for upload. */
  public add(images: Iterable<HTMLImageElement | null>): void {
    for (const image of images) if (image) this._aPending.push(image);
  }

  /** Prepares the next few queued images. */
  public step(renderer: Renderer | null, count: number = UPLOADS_PER_TICK): void {
    if (this._aPending.length === 0 || !renderer) return;
    for (let i = 0; i < count && this._aPending.length > 0; i++) {
      const image = this._aPending.pop();
      if (!image) continue;
      const texture = textureOf(image);
      if (renderer instanceof WebGLRenderer) renderer.texture.initSource(texture.source);
    }
  }

  /** Prepares everything still queued. */
  public flush(renderer: Renderer | null): void {
    this.step(renderer, this._aPending.length);
  }

  public isDone(): boolean {
    return this._aPending.length === 0;
  }
}
