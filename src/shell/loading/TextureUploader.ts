import { WebGLRenderer, type Renderer } from 'pixi.js';
import { textureOf } from '../helpers/textureOf';

/** Textures prepared per frame while the menu shows: a frame's worth of work, no more. */
const UPLOADS_PER_TICK = 4;

/**
 * Makes the game's images into textures ahead of the match, a few each frame. Under WebGL it sends
 * them to the GPU; under the canvas renderer it draws each once on a one-pixel canvas, so the browser
 * has decoded it before the match first draws it, instead of decoding it inside that frame. Either
 * way the match's first frames neither build two hundred textures nor stall on their pictures.
 */
export class TextureUploader {
  private readonly _aPending: HTMLImageElement[] = [];
  private _oScratch: CanvasRenderingContext2D | null = null;

  /** Queues the images for upload. */
  public add(images: Iterable<HTMLImageElement | null>): void {
    for (const image of images) if (image) this._aPending.push(image);
  }

  /** Prepares the next few queued images. */
  public step(renderer: Renderer | null, count: number = UPLOADS_PER_TICK): void {
    this.prepare(renderer, count, true);
  }

  /**
   * Makes textures of everything still queued, at once, as a match starts; what is left undecoded
   * then is decoded when first drawn, as it would be anyway.
   */
  public flush(renderer: Renderer | null): void {
    this.prepare(renderer, this._aPending.length, false);
  }

  public isDone(): boolean {
    return this._aPending.length === 0;
  }

  private prepare(renderer: Renderer | null, count: number, decodeAhead: boolean): void {
    if (this._aPending.length === 0 || !renderer) return;
    const onGpu = renderer instanceof WebGLRenderer;
    const scratch = decodeAhead && !onGpu ? this.scratch() : null;
    for (let i = 0; i < count && this._aPending.length > 0; i++) {
      const image = this._aPending.pop();
      if (!image) continue;
      const texture = textureOf(image);
      if (onGpu) renderer.texture.initSource(texture.source);
      else if (texture.source.resource === image) scratch?.drawImage(image, 0, 0);
    }
    // Reading the pixel makes the canvas draw now, which decodes the pictures.
    scratch?.getImageData(0, 0, 1, 1);
  }

  private scratch(): CanvasRenderingContext2D | null {
    if (!this._oScratch) {
      const canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      this._oScratch = canvas.getContext('2d', { willReadFrequently: true });
    }
    return this._oScratch;
  }
}
