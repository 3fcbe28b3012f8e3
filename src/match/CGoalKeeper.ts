import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { globals } from '../shell/globals';
import {
  BUFFER_ANIM_PLAYER,
  GOAL_KEEPER_DEPTH_Y,
  IDLE,
  NUM_SPRITE_GOALKEEPER,
  OFFSET_CONTAINER_GOALKEEPER,
  SPRITE_NAME_GOALKEEPER,
  type Point2,
} from '../shell/settings';
import type { DepthSorted } from './DepthSorted';
import { makeFrames } from './figureFrames';
import { FigurePicture } from './FigurePicture';

const FADE_SECONDS = 0.5;

/**
 * The goalkeeper: an idle loop and six dives, every frame of every one held at once and picked by
 * visibility, drawn through one picture that only an advance of a frame refreshes.
 */
export class CGoalKeeper implements DepthSorted {
  private readonly _pStartPos: Point2;
  private readonly _oParentContainer: Container;
  private readonly _oContainer = new Container();
  /** Holds every frame of every animation, out of the display tree. */
  private readonly _oFrames = new Container();
  private readonly _aAnimContainers: Container[] = [];
  private readonly _aAnimFrames: Sprite[][] = [];
  private _oPicture!: FigurePicture;
  private _iAnimType = IDLE;
  private _iFrame = 0;
  /** Milliseconds since the last step. */
  private _iFrameTimer = 0;

  constructor(x: number, y: number, parentContainer: Container) {
    this._pStartPos = { x, y };
    this._oParentContainer = parentContainer;
    this.init(x, y);
  }

  /** Builds every animation and the picture drawn of them, and shows idle frame 0. */
  public init(x: number, y: number): void {
    this._oContainer.position.set(x, y);
    // The frames take no input, so the pointer never searches through them.
    this._oContainer.interactiveChildren = false;
    this._oParentContainer.addChild(this._oContainer);

    for (let type = 0; type < NUM_SPRITE_GOALKEEPER.length; type++) {
      const offset = OFFSET_CONTAINER_GOALKEEPER[type] ?? { x: 0, y: 0 };
      const container = new Container({ x: offset.x, y: offset.y });
      const frames = this.loadAnim(SPRITE_NAME_GOALKEEPER[type] ?? '', NUM_SPRITE_GOALKEEPER[type] ?? 0, container);
      this._aAnimContainers.push(container);
      this._aAnimFrames.push(frames);
      this._oFrames.addChild(container);
    }
    this._oPicture = new FigurePicture(this._oContainer, this._oFrames);
    this.showFrame(this.getFrameArray(), 0);
  }

  public getAnimType(): number {
    return this._iAnimType;
  }

  /** The frames of the animation playing. */
  public getFrameArray(): Sprite[] {
    return this._aAnimFrames[this._iAnimType] ?? [];
  }

  /** Hidden bitmaps of the images `prefix`0 … `prefix`(count − 1), added to the container in order. */
  public loadAnim(prefix: string, count: number, container: Container): Sprite[] {
    return makeFrames(prefix, count, container);
  }

  public getX(): number {
    return this._oContainer.x;
  }

  public getY(): number {
    return this._oContainer.y;
  }

  public getStartPos(): Readonly<Point2> {
    return this._pStartPos;
  }

  public hideAllAnim(): void {
    for (const container of this._aAnimContainers) container.visible = false;
  }

  public setPosition(x: number, y: number): void {
    this._oContainer.position.set(x, y);
  }

  public setVisible(visible: boolean): void {
    this._oContainer.visible = visible;
  }

  /** Fades the keeper to `alpha` in 500 ms, evenly, in place of any tween running on it. */
  public fadeAlpha(alpha: number): void {
    gsap.to(this._oContainer, { alpha, duration: FADE_SECONDS, ease: 'none', overwrite: true });
  }

  public setAlpha(alpha: number): void {
    this._oContainer.alpha = alpha;
  }

  public getDepthObject(): Container {
    return this._oContainer;
  }

  public getFrame(): number {
    return this._iFrame;
  }

  public showFrame(frames: readonly Sprite[], index: number): void {
    frames[index].visible = true;
  }

  public hideFrame(frames: readonly Sprite[], index: number): void {
    frames[index].visible = false;
  }

  public getDepthPos(): number {
    return GOAL_KEEPER_DEPTH_Y;
  }

  /**
   * Steps a frame once more than a frame time has gone by, dropping the time beyond it. Past the last
   * frame it stands on frame 0 again, without redrawing, and answers false; otherwise true.
   */
  public animGoalKeeper(frames: readonly Sprite[], count: number): boolean {
    this._iFrameTimer += globals.s_iTimeElaps;
    if (this._iFrameTimer <= BUFFER_ANIM_PLAYER) return true;
    this._iFrameTimer = 0;
    this._iFrame = this._oPicture.advance(frames, this._iFrame, count);
    return this._iFrame !== 0;
  }

  public resetAnimByType(type: number): void {
    this.resetAnimation(this._aAnimFrames[type] ?? [], NUM_SPRITE_GOALKEEPER[type] ?? 0);
  }

  /** Frame 0 alone shown. */
  public resetAnimation(frames: readonly Sprite[], count: number): void {
    for (let i = 1; i < count; i++) frames[i].visible = false;
    frames[0].visible = true;
  }

  public setVisibleContainer(type: number, visible: boolean): void {
    this._aAnimContainers[type].visible = visible;
  }

  /** Switches to an animation at its frame 0; the picture changes at its first advance. */
  public runAnim(type: number): void {
    this.hideAllAnim();
    this.resetAnimByType(type);
    this.setVisibleContainer(type, true);
    this._iAnimType = type;
    this._iFrame = 0;
  }

  /** Steps the animation playing; false once it has gone past its last frame. */
  public update(): boolean {
    return this.animGoalKeeper(this.getFrameArray(), NUM_SPRITE_GOALKEEPER[this._iAnimType] ?? 0);
  }
}
