import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { globals } from '../shell/globals';
import { BUFFER_ANIM_PLAYER, NUM_SPRITE_PLAYER, SPRITE_NAME_PLAYER, type Point2 } from '../shell/settings';
import { makeFrames } from './figureFrames';
import { FigurePicture } from './FigurePicture';

const FADE_SECONDS = 0.25;

/**
 * The kicker seen from behind: one run-up and strike, every frame held at once and picked by
 * visibility, drawn through one picture that an advance of a frame, or his being shown for a run, refreshes.
 */
export class CPlayer {
  private readonly _pStartPos: Point2;
  private readonly _oParentContainer: Container;
  private readonly _oContainer = new Container();
  /** Holds every frame, out of the display tree. */
  private readonly _oFrames = new Container();
  private _aFrames: Sprite[] = [];
  private _oPicture!: FigurePicture;
  private _iFrame = 0;
  /** Milliseconds since the last step. */
  private _iFrameTimer = 0;

  constructor(x: number, y: number, parentContainer: Container) {
    this._pStartPos = { x, y };
    this._oParentContainer = parentContainer;
    this.init(x, y);
  }

  /** Builds every frame and the picture drawn of them, and shows frame 0. */
  public init(x: number, y: number): void {
    this._oContainer.position.set(x, y);
    this._oContainer.interactiveChildren = false;
    this._oParentContainer.addChild(this._oContainer);
    this._aFrames = makeFrames(SPRITE_NAME_PLAYER, NUM_SPRITE_PLAYER, this._oFrames);
    this._oPicture = new FigurePicture(this._oContainer, this._oFrames);
    this.showPlayerFrame(0);
  }

  public setPosition(x: number, y: number): void {
    this._oContainer.position.set(x, y);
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

  /** Shown again, he stands on the frame his run starts from, not on the last one drawn. */
  public setVisible(visible: boolean): void {
    if (visible && !this._oContainer.visible) this._oPicture.show(this._aFrames[this._iFrame]);
    this._oContainer.visible = visible;
  }

  /** Fades the kicker to `alpha` in 250 ms; faded out, he is hidden and stands on his current frame. */
  public fadePlayerTo(alpha: number): void {
    gsap.to(this._oContainer, {
      alpha,
      duration: FADE_SECONDS,
      ease: 'none',
      onComplete: () => {
        if (alpha !== 0) return;
        this.setVisible(false);
        this.hidePlayerFrame(NUM_SPRITE_PLAYER - 1);
        this.showPlayerFrame(this._iFrame);
      },
    });
  }

  public showPlayerFrame(index: number): void {
    this._aFrames[index].visible = true;
  }

  public hidePlayerFrame(index: number): void {
    this._aFrames[index].visible = false;
  }

  public getFrame(): number {
    return this._iFrame;
  }

  public getFrames(): readonly Sprite[] {
    return this._aFrames;
  }

  /**
   * Steps a frame once more than a frame time has gone by, dropping the time beyond it. Past the last
   * frame he stands on frame 0 again, without redrawing, and it answers false; otherwise true.
   */
  public animPlayer(): boolean {
    this._iFrameTimer += globals.s_iTimeElaps;
    if (this._iFrameTimer <= BUFFER_ANIM_PLAYER) return true;
    this._iFrameTimer = 0;
    this._iFrame = this._oPicture.advance(this._aFrames, this._iFrame, NUM_SPRITE_PLAYER);
    return this._iFrame !== 0;
  }
}
