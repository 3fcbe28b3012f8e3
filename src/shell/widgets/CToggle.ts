import type { Container } from 'pixi.js';
import { SOUND } from '../assetManifest';
import { globals } from '../globals';
import { textureOf, type ImageLike } from '../helpers/textureOf';
import { createSprite } from '../helpers/display';
import { cutSpriteSheet, type SheetSprite } from '../helpers/SheetSprite';
import { playSound } from '../helpers/sound';
import { ON_MOUSE_DOWN, ON_MOUSE_UP } from '../settings';
import type { StoredCallback } from './CGfxButton';
import { listenForPress, stopListeningForPress, takeTapsOnceDrawn } from './pressEvents';

/** A two-state button whose image holds the true look on its left half and the false look on its right. */
export class CToggle {
  private readonly _oSprite: SheetSprite;
  private readonly _oParentContainer: Container;
  private readonly _aCallbacks: (StoredCallback | undefined)[] = [];
  private readonly _aCallbackScopes: unknown[] = [];
  private _bState: boolean;
  /** Set by a press on the toggle, so a release that ends a press begun elsewhere does nothing. */
  private _bPressed = false;

  constructor(
    x: number,
    y: number,
    image: ImageLike,
    initialState: boolean,
    parentContainer?: Container,
  ) {
    const texture = textureOf(image);
    const frameWidth = texture.width / 2;
    const frameHeight = texture.height;
    const sheet = cutSpriteSheet(texture, 2, frameWidth / 2, frameHeight / 2, {
      state_true: [0],
      state_false: [1],
    });
    this._bState = initialState;
    this._oSprite = createSprite(sheet, this.stateAnimation(), frameWidth / 2, frameHeight / 2, frameWidth, frameHeight);
    this._oSprite.position.set(x, y);
    takeTapsOnceDrawn(this._oSprite);
    if (!globals.s_bMobile) this._oSprite.cursor = 'pointer';
    this._oParentContainer = parentContainer ?? globals.s_oStage;
    this._oParentContainer.addChild(this._oSprite);
    listenForPress(this._oSprite, this.onButtonDown, this.onButtonRelease, this);
  }

  /** Registers the release callback, which is handed the new state. */
  public addEventListener<R>(event: typeof ON_MOUSE_UP, callback: (this: R, state: boolean) => void, receiver: R): void;
  /** Registers a callback that is handed nothing (the press). */
  public addEventListener<R>(event: number, callback: (this: R) => void, receiver: R): void;
  public addEventListener<R>(event: number, callback: (this: R, state: boolean) => void, receiver: R): void {
    this._aCallbacks[event] = callback as StoredCallback;
    this._aCallbackScopes[event] = receiver;
  }

  /** Moves the toggle's centre. */
  public setPosition(x: number, y: number): void {
    this._oSprite.position.set(x, y);
  }

  /** Sets the state and shows its look, without sound or callback. */
  public setActive(state: boolean): void {
    this._bState = state;
    this._oSprite.showFrame(this.stateAnimation());
  }

  /** Sets the cursor shown over the toggle. */
  public setCursorType(cursor: string): void {
    this._oSprite.cursor = cursor;
  }

  /** Detaches the handlers and takes the toggle off its container for good. */
  public unload(): void {
    stopListeningForPress(this._oSprite, this.onButtonDown, this.onButtonRelease, this);
    this._bPressed = false;
    this._oParentContainer.removeChild(this._oSprite);
    // The two frames were cut for this toggle alone and would stay listed on the shared image.
    this._oSprite.destroy({ texture: true, textureSource: false });
  }

  private stateAnimation(): string {
    return this._bState ? 'state_true' : 'state_false';
  }


  private onButtonDown(): void {
    this._bPressed = true;
    this._oSprite.scale.set(0.9);
    // Last, so the callback may unload this toggle.
    this._aCallbacks[ON_MOUSE_DOWN]?.call(this._aCallbackScopes[ON_MOUSE_DOWN]);
  }

  private onButtonRelease(): void {
    if (!this._bPressed) return;
    this._bPressed = false;
    this._oSprite.scale.set(1);
    playSound(SOUND.click, 1, 0);
    this.setActive(!this._bState);
    this._aCallbacks[ON_MOUSE_UP]?.call(this._aCallbackScopes[ON_MOUSE_UP], this._bState);
  }
}
