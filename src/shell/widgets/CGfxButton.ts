import { gsap } from 'gsap';
import type { Container, Sprite } from 'pixi.js';
import { SOUND } from '../assetManifest';
import { globals } from '../globals';
import { textureOf, type ImageLike } from '../helpers/textureOf';
import { createBitmap } from '../helpers/display';
import { playSound } from '../helpers/sound';
import { ON_MOUSE_DOWN, ON_MOUSE_UP } from '../settings';
import { listenForPress, stopListeningForPress, takeTapsOnceDrawn } from './pressEvents';

/** A callback as a widget keeps it: called on its receiver, with the slot's value when it has one. */
export type StoredCallback = (this: unknown, value?: unknown) => void;

/** A push button drawn from one image: squashes on press, clicks on release, then calls its owner. */
export class CGfxButton {
  private readonly _oButton: Sprite;
  private readonly _oParentContainer: Container;
  private readonly _aCallbacks: (StoredCallback | undefined)[] = [];
  private readonly _aCallbackScopes: unknown[] = [];
  private readonly _aCallbackParams: unknown[] = [];
  private _fScaleX = 1;
  private _fScaleY = 1;
  private _bBlocked = false;
  /** Set by a press on the button, so a release that ends a press begun elsewhere does nothing. */
  private _bPressed = false;
  private _oTween: gsap.core.Tween | null = null;

  constructor(x: number, y: number, image: ImageLike, parentContainer?: Container) {
    const texture = textureOf(image);
    this._oButton = createBitmap(texture);
    // A pivot rather than an anchor: the hit area stays on the image while position, squash, pulse and
    // wobble all refer to the image centre.
    this._oButton.pivot.set(texture.width / 2, texture.height / 2);
    this._oButton.position.set(x, y);
    takeTapsOnceDrawn(this._oButton);
    if (!globals.s_bMobile) this._oButton.cursor = 'pointer';
    this._oParentContainer = parentContainer ?? globals.s_oStage;
    this._oParentContainer.addChild(this._oButton);
    listenForPress(this._oButton, this.onButtonDown, this.onButtonRelease, this);
  }

  /** Registers the callback for an event constant, replacing the slot's earlier one. */
  public addEventListener<R>(event: number, callback: (this: R) => void, receiver: R): void {
    this._aCallbacks[event] = callback as StoredCallback;
    this._aCallbackScopes[event] = receiver;
    this._aCallbackParams[event] = undefined;
  }

  /** Registers the callback for an event constant together with the value it will be handed. */
  public addEventListenerWithParams<R, V>(
    event: number,
    callback: (this: R, value: V) => void,
    receiver: R,
    value: V,
  ): void {
    this._aCallbacks[event] = callback as StoredCallback;
    this._aCallbackScopes[event] = receiver;
    this._aCallbackParams[event] = value;
  }

  /** Moves the button's centre. */
  public setPosition(x: number, y: number): void {
    this._oButton.position.set(x, y);
  }

  /** Makes the button ignore (true) or take (false) the pointer; either way puts back the base scale. */
  public block(blocked: boolean): void {
    this._bBlocked = blocked;
    this._oButton.scale.set(this._fScaleX, this._fScaleY);
  }

  /** Starts the endless pulse, down to 0.9 of the base scale and back, in place of a running pulse or wobble. */
  public pulseAnimation(): void {
    this._oTween?.kill();
    // repeatRefresh makes every cycle start from the scale it finds, as a fresh cycle would.
    this._oTween = gsap.to(this._oButton.scale, {
      keyframes: [
        { x: 0.9 * this._fScaleX, y: 0.9 * this._fScaleY, duration: 0.85, ease: 'quad.out' },
        { x: this._fScaleX, y: this._fScaleY, duration: 0.65, ease: 'quad.in' },
      ],
      repeat: -1,
      repeatRefresh: true,
    });
  }

  /** Starts the endless wobble, a quick swing to either side and a rest, in place of a running pulse or wobble. */
  public trembleAnimation(): void {
    this._oTween?.kill();
    this._oTween = gsap.to(this._oButton, {
      keyframes: [
        { angle: 5, duration: 0.075, ease: 'quad.out' },
        { angle: -5, duration: 0.14, ease: 'quad.in' },
        { angle: 0, duration: 0.075, ease: 'quad.in' },
        { angle: 0, duration: 0.75 },
      ],
      repeat: -1,
    });
  }

  /** Removes every animation running on the button. */
  public stopAnimations(): void {
    // Killed one by one: killTweensOf only empties a keyframed tween and leaves it repeating.
    for (const tween of gsap.getTweensOf([this._oButton, this._oButton.scale])) tween.kill();
    this._oTween = null;
  }

  /** Detaches the handlers, stops the animations and takes the button off its container for good. */
  public unload(): void {
    stopListeningForPress(this._oButton, this.onButtonDown, this.onButtonRelease, this);
    this._bPressed = false;
    this.stopAnimations();
    this._oParentContainer.removeChild(this._oButton);
    // The bitmap goes; the image's texture is shared and stays.
    this._oButton.destroy();
  }

  /** Shows or hides the button. */
  public setVisible(visible: boolean): void {
    this._oButton.visible = visible;
  }

  /** Sets the cursor shown over the button. */
  public setCursorType(cursor: string): void {
    this._oButton.cursor = cursor;
  }

  /** Sets the rotation, in degrees. */
  public setRotation(degrees: number): void {
    this._oButton.angle = degrees;
  }

  /** Sets the horizontal scale and makes it the base; a negative scale mirrors the button. */
  public setScaleX(scale: number): void {
    this._oButton.scale.x = scale;
    this._fScaleX = scale;
  }

  /** Moves the button's centre horizontally. */
  public setX(x: number): void {
    this._oButton.x = x;
  }

  /** Moves the button's centre vertically. */
  public setY(y: number): void {
    this._oButton.y = y;
  }

  /** The x of the button's centre. */
  public getX(): number {
    return this._oButton.x;
  }

  /** The y of the button's centre. */
  public getY(): number {
    return this._oButton.y;
  }

  /** The button's bitmap. */
  public getButtonImage(): Sprite {
    return this._oButton;
  }

  /** The button's bitmap. */
  public getDisplayObject(): Sprite {
    return this._oButton;
  }


  private onButtonDown(): void {
    if (this._bBlocked) return;
    this._bPressed = true;
    this._oButton.scale.set(this._fScaleX > 0 ? 0.9 : -0.9, 0.9);
    this.fire(ON_MOUSE_DOWN);
  }

  private onButtonRelease(): void {
    const pressed = this._bPressed;
    this._bPressed = false;
    if (this._bBlocked || !pressed) return;
    // Only the sign of the base scale comes back; block() restores its size.
    this._oButton.scale.set(this._fScaleX > 0 ? 1 : -1, 1);
    playSound(SOUND.click, 1, 0);
    this.fire(ON_MOUSE_UP);
  }

  /** Calls the slot's callback last, so it may unload this button. */
  private fire(event: number): void {
    const callback = this._aCallbacks[event];
    if (!callback) return;
    const value = this._aCallbackParams[event];
    if (value === undefined) callback.call(this._aCallbackScopes[event]);
    else callback.call(this._aCallbackScopes[event], value);
  }
}
