import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { createBitmap } from '../../shell/helpers/display';
import type { ImageLike } from '../../shell/helpers/textureOf';
import { MS_TIME_SWIPE_END, type Point2 } from '../../shell/settings';
import { HINT_EASE } from './easing';

/** Shares of one slide: fade in, hold, fade out (the hand is gone before the slide ends). */
const FADE_IN_SHARE = 0.1;
const HOLD_SHARE = 0.3;
const FADE_OUT_SHARE = 0.5;
const LAYER_FADE_SECONDS = 0.25;

/** The swipe hint: a hand that slides from the spot towards the goal, left, middle and right in turn. */
export class CHandSwipeAnim {
  private readonly _oParentContainer: Container;
  private readonly _pStartPos: Readonly<Point2>;
  private readonly _aEndPos: readonly Readonly<Point2>[];
  private readonly _oContainer = new Container();
  private _oHand!: Sprite;
  private _bAnimating = false;

  constructor(
    startPos: Readonly<Point2>,
    endPos: readonly Readonly<Point2>[],
    image: ImageLike,
    parentContainer: Container,
  ) {
    this._pStartPos = startPos;
    this._aEndPos = endPos;
    this._oParentContainer = parentContainer;
    this.init(image);
  }

  /** Builds the hint, idle and transparent at the start point. */
  public init(image: ImageLike): void {
    this._oContainer.eventMode = 'none';
    this._oHand = createBitmap(image);
    this._oHand.anchor.set(0.5);
    this._oHand.alpha = 0;
    this._oHand.position.set(this._pStartPos.x, this._pStartPos.y);
    this._oContainer.addChild(this._oHand);
    this._oParentContainer.addChild(this._oContainer);
  }

  /** Starts the slides; they loop until `clearTweens`. */
  public playSwipe(): void {
    this._bAnimating = true;
    this.slideTo(0);
  }

  /** Fades the whole layer, in place of any running layer fade. */
  public fadeTo(alpha: number): void {
    gsap.to(this._oContainer, { alpha, duration: LAYER_FADE_SECONDS, overwrite: true });
  }

  public isAnimating(): boolean {
    return this._bAnimating;
  }

  public setVisible(visible: boolean): void {
    this._oHand.visible = visible;
  }

  /** Stops the slides where they are. */
  public clearTweens(): void {
    gsap.killTweensOf(this._oHand);
    this._bAnimating = false;
  }

  /** One slide from wherever the hand is; the next starts back at the start point. */
  private slideTo(index: number): void {
    const hand = this._oHand;
    const end = this._aEndPos[index] ?? this._pStartPos;
    const slide = MS_TIME_SWIPE_END / 1000;
    gsap.to(hand, { alpha: 1, duration: FADE_IN_SHARE * slide, ease: 'none' });
    gsap.to(hand, {
      alpha: 0,
      delay: (FADE_IN_SHARE + HOLD_SHARE) * slide,
      duration: FADE_OUT_SHARE * slide,
      ease: HINT_EASE,
    });
    gsap.to(hand, {
      x: end.x,
      y: end.y,
      duration: slide,
      ease: HINT_EASE,
      onComplete: () => {
        hand.position.set(this._pStartPos.x, this._pStartPos.y);
        if (index + 1 < this._aEndPos.length) this.slideTo(index + 1);
        else this.playSwipe();
      },
    });
  }
}
