import { WebGLRenderer, type Renderer } from 'pixi.js';
import { textureOf } from '../helpers/textureOf';

/** Textures sent to the GPU per frame while the menu shows: a frame's worth of work, no more. */
const UPLOADS_PER_TICK = 4;

/**
 * Sends the game's images to the GPU ahead of the match, a few each frame, so the match's first
 * frames do not stall while WebGL takes them in. The canvas renderer draws images directly and
 * needs none of this.
 */
export class TextureUploader {
  private readonly _aPending: HTMLImageElement[] = [];

  /** Queues the images for upload. */
  public add(images: Iterable<HTMLImageElement | null>): void {
    for (const image of images) if (image) this._aPending.push(image);
  }

  /** Uploads the next few queued images. */
  public step(renderer: Renderer | null, count: number = UPLOADS_PER_TICK): void {
    if (this._aPending.length === 0 || !renderer) return;
    if (!(renderer instanceof WebGLRenderer)) {
      this._aPending.length = 0;
      return;
    }
    for (let i = 0; i < count && this._aPending.length > 0; i++) {
      const image = this._aPending.pop();
      if (image) renderer.texture.initSource(textureOf(image).source);
    }
  }

  /** Uploads everything still queued. */
  public flush(renderer: Renderer | null): void {
    this.step(renderer, this._aPending.length);
  }

  public isDone(): boolean {
    return this._aPending.length === 0;
  }
}
