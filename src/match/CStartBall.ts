import { gsap } from 'gsap';
import type { Container, Sprite } from 'pixi.js';
import { IMAGE } from '../shell/assetManifest';
import { createBitmap } from '../shell/helpers/display';
import { getImage } from '../shell/loading/getImage';

/** The ball resting on the penalty spot, shown between kicks in place of the ball view. */
export class CStartBall {
  private readonly _oParentContainer: Container;
  private _oBitmap!: Sprite;

  constructor(x: number, y: number, parentContainer: Container) {
    this._oParentContainer = parentContainer;
    this.init(x, y);
  }

  /** The marker centred on (x, y), shown at full alpha. */
  public init(x: number, y: number): void {
    this._oBitmap = createBitmap(getImage(IMAGE.startBall));
    this._oBitmap.pivot.set(this._oBitmap.texture.width / 2, this._oBitmap.texture.height / 2);
    this.setPosition(x, y);
    this._oParentContainer.addChild(this._oBitmap);
  }

  public setPosition(x: number, y: number): void {
    this._oBitmap.position.set(x, y);
  }

  /** After `delayMs`, brings the alpha to `alpha` evenly over `ms`, in place of any tween running on it. */
  public fadeTo(alpha: number, ms: number, delayMs: number): void {
    gsap.to(this._oBitmap, { alpha, duration: ms / 1000, delay: delayMs / 1000, ease: 'none', overwrite: true });
  }

  public setAlpha(alpha: number): void {
    this._oBitmap.alpha = alpha;
  }

  public setVisible(visible: boolean): void {
    this._oBitmap.visible = visible;
  }
}
