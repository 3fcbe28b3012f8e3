import type { Container, Sprite } from 'pixi.js';
import { createBitmap } from '../shell/helpers/display';
import { GOAL_SPRITE_SWAP_Y } from '../shell/settings';
import type { DepthSorted } from './DepthSorted';

/** The goal: one cached picture at the goal line's depth, so the ball can be drawn behind it. */
export class CGoal implements DepthSorted {
  private readonly _oParentContainer: Container;
  private _oBitmap!: Sprite;

  constructor(x: number, y: number, image: HTMLImageElement, parentContainer: Container) {
    this._oParentContainer = parentContainer;
    this.init(x, y, image);
  }

  /** The bitmap with its top-left corner at (x, y), cached over the whole image. */
  public init(x: number, y: number, image: HTMLImageElement): void {
    this._oBitmap = createBitmap(image);
    this.setPosition(x, y);
    this._oBitmap.cacheAsTexture(true);
    this._oParentContainer.addChild(this._oBitmap);
  }

  public unload(): void {
    this._oParentContainer.removeChild(this._oBitmap);
  }

  public setPosition(x: number, y: number): void {
    this._oBitmap.position.set(x, y);
  }

  public getDepthPos(): number {
    return GOAL_SPRITE_SWAP_Y;
  }

  public getDepthObject(): Container {
    return this._oBitmap;
  }
}
