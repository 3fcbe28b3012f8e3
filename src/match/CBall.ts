import type { Body } from 'cannon-es';
import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { IMAGE } from '../shell/assetManifest';
import { radiansToDegrees } from '../shell/helpers/angles';
import { createBitmap, createSprite } from '../shell/helpers/display';
import { cutSpriteSheet, type SheetSprite } from '../shell/helpers/SheetSprite';
import { textureOf } from '../shell/helpers/textureOf';
import { getImage } from '../shell/loading/getImage';
import { BALL_RADIUS, FOV, ROLL_BALL_RATE } from '../shell/settings';
import type { DepthSorted } from './DepthSorted';
import { rollTick, type RollTick } from './rules/rollBand';

const FRAMES = 7;
const MIN_SHADOW_SCALE = 0.08;
/** How far the ball leans per unit of sideways speed, before the sine. */
const TILT_FACTOR = 0.15;

/**
 * The ball of the match: a seven-frame sprite that rolls with the body's spin and leans with its
 * sideways speed, over its shadow. The match places both each tick; the body is only read.
 */
export class CBall implements DepthSorted {
  private readonly _oPhysics: Body;
  private readonly _oParentContainer: Container;
  /** Moved by depth sorting and hidden as one: the shadow and, above it, the sprite. */
  private readonly _oContainer = new Container();
  private _oSprite!: SheetSprite;
  private _oShadow!: Sprite;
  private readonly _fStartScale = FOV * BALL_RADIUS;
  private _iFrame = 0;
  private _iRollCount = 0;
  private readonly _oRollTick: RollTick = { count: 0, step: false };
  private _oAlphaTween: gsap.core.Tween | null = null;
  private _oTag: unknown = null;

  constructor(x: number, y: number, image: HTMLImageElement, body: Body, parentContainer: Container) {
    this._oPhysics = body;
    this._oParentContainer = parentContainer;
    this.init(x, y, image);
  }

  /** Builds the container, the roll sprite on frame 0 and the shadow at (x, y), both at the start scale. */
  public init(x: number, y: number, image: HTMLImageElement): void {
    this._oParentContainer.addChild(this._oContainer);
    const shadowImage = getImage(IMAGE.ballShadow);
    const sheetTexture = textureOf(image);
    const frameWidth = sheetTexture.width / FRAMES;
    const regX = sheetTexture.width / 2 / FRAMES;
    const regY = sheetTexture.height / 2;
    const sheet = cutSpriteSheet(sheetTexture, FRAMES, regX, regY);
    this._oSprite = createSprite(sheet, 0, regX, regY, frameWidth, sheetTexture.height / 2);
    this.setScale(this._fStartScale);

    this._oShadow = createBitmap(shadowImage);
    this._oShadow.pivot.set(this._oShadow.texture.width / 2, this._oShadow.texture.height / 2);
    this._oShadow.position.set(x, y);
    this.scaleShadow(this._fStartScale);
    this._oContainer.addChild(this._oShadow, this._oSprite);
  }

  /** Leans the sprite with the body's sideways speed and rolls it a frame when its spin band says so. */
  public updateRotation(): void {
    this._oSprite.angle = radiansToDegrees(Math.sin(-TILT_FACTOR * this._oPhysics.velocity.x));
    const spin = this._oPhysics.angularVelocity.x;
    const tick = rollTick(Math.abs(spin), this._iRollCount, ROLL_BALL_RATE, this._oRollTick);
    this._iRollCount = tick.count;
    if (!tick.step) return;
    if (spin < 0) this.nextFrame();
    else this.prevFrame();
  }

  public setPosition(x: number, y: number): void {
    this._oSprite.position.set(x, y);
  }

  public setScale(scale: number): void {
    this._oSprite.scale.set(scale);
  }

  public setShadowPosition(x: number, y: number): void {
    this._oShadow.position.set(x, y);
  }

  /** Never smaller than 0.08, so a high ball keeps a speck of shadow. */
  public scaleShadow(scale: number): void {
    this._oShadow.scale.set(scale > MIN_SHADOW_SCALE ? scale : MIN_SHADOW_SCALE);
  }

  public setAlphaShadow(alpha: number): void {
    this._oShadow.alpha = alpha;
  }

  public getStartScale(): number {
    return this._fStartScale;
  }

  public getPhysics(): Body {
    return this._oPhysics;
  }

  public getDepthObject(): Container {
    return this._oContainer;
  }

  /** The body's current y. */
  public getDepthPos(): number {
    return this._oPhysics.position.y;
  }

  /** Shows or hides the sprite and its shadow together. */
  public setVisible(visible: boolean): void {
    this._oContainer.visible = visible;
  }

  public fadeAlpha(alpha: number, ms: number, delayMs: number): void {
    this.tweenBallAlpha(alpha, ms, delayMs);
  }

  /** After `delayMs`, fades ball and shadow evenly to `alpha` over `ms`, in place of any tween on them. */
  public tweenBallAlpha(alpha: number, ms: number, delayMs: number): void {
    this._oAlphaTween = gsap.to(this._oContainer, {
      alpha,
      duration: ms / 1000,
      delay: delayMs / 1000,
      ease: 'none',
      overwrite: true,
      onComplete: () => {
        this._oAlphaTween = null;
      },
    });
  }

  public prevFrame(): void {
    this._iFrame = this._iFrame === 0 ? FRAMES - 1 : this._iFrame - 1;
    this._oSprite.showFrame(this._iFrame);
  }

  public nextFrame(): void {
    this._iFrame = this._iFrame === FRAMES - 1 ? 0 : this._iFrame + 1;
    this._oSprite.showFrame(this._iFrame);
  }

  /** Stops the fade and takes ball and shadow off the scene. */
  public unload(): void {
    this._oAlphaTween?.kill();
    this._oSprite.removeAllListeners();
    this._oParentContainer.removeChild(this._oContainer);
  }

  /** The sprite's lean, in degrees. */
  public setBallRotation(degrees: number): void {
    this._oSprite.angle = degrees;
  }

  public getX(): number {
    return this._oSprite.x;
  }

  public getY(): number {
    return this._oSprite.y;
  }

  public getScale(): number {
    return this._oSprite.scale.x;
  }

  public setTag(tag: unknown): void {
    this._oTag = tag;
  }

  public getTag(): unknown {
    return this._oTag;
  }
}
