import { CanvasTextMetrics, Container, Rectangle, Text, TextStyle } from 'pixi.js';
import { SOUND } from '../assetManifest';
import { globals } from '../globals';
import { textureOf, type ImageLike } from '../helpers/textureOf';
import { createBitmap } from '../helpers/display';
import { playSound } from '../helpers/sound';
import { ON_MOUSE_DOWN, ON_MOUSE_UP } from '../settings';
import type { StoredCallback } from './CGfxButton';
import { listenForPress, stopListeningForPress, takeTapsOnceDrawn } from './pressEvents';

const SHADOW_COLOUR = '#000000';

/** A push button of an image with a shadowed caption, always on the stage. */
export class CTextButton {
  private readonly _oButton: Container;
  private readonly _aCallbacks: (StoredCallback | undefined)[] = [];
  private readonly _aCallbackScopes: unknown[] = [];
  /** Set by a press on the button, so a release that ends a press begun elsewhere does nothing. */
  private _bPressed = false;

  constructor(
    x: number,
    y: number,
    image: ImageLike,
    text: string,
    fontName: string,
    textColour: string,
    fontSize: number,
  ) {
    const texture = textureOf(image);
    const width = texture.width;
    const height = texture.height;
    this._oButton = new Container();
    this._oButton.pivot.set(width / 2, height / 2);
    this._oButton.position.set(x, y);
    this._oButton.hitArea = new Rectangle(0, 0, width, height);
    takeTapsOnceDrawn(this._oButton);
    if (!globals.s_bMobile) this._oButton.cursor = 'pointer';

    const style = new TextStyle({ fontFamily: fontName, fontSize, align: 'center' });
    const metrics = CanvasTextMetrics.measureText(text, style);
    // The caption's baseline sits a third of its height below the image centre, which centres it.
    const baseline = Math.floor(height / 2) + metrics.height / 3;
    const anchorY = metrics.height > 0 ? metrics.fontProperties.ascent / metrics.height : 0;
    const shadowOffset = Math.round(fontSize / 20);
    const shadow = new Text({ text, style: style.clone() });
    shadow.style.fill = SHADOW_COLOUR;
    shadow.anchor.set(0.5, anchorY);
    shadow.position.set(width / 2 + shadowOffset, baseline + shadowOffset);
    const caption = new Text({ text, style: style.clone() });
    caption.style.fill = textColour;
    caption.anchor.set(0.5, anchorY);
    caption.position.set(width / 2, baseline);
    this._oButton.addChild(createBitmap(texture), shadow, caption);

    globals.s_oStage.addChild(this._oButton);
    listenForPress(this._oButton, this.onButtonDown, this.onButtonRelease, this);
  }

  /** Registers the callback for an event constant, replacing the slot's earlier one. */
  public addEventListener<R>(event: number, callback: (this: R) => void, receiver: R): void {
    this._aCallbacks[event] = callback as StoredCallback;
    this._aCallbackScopes[event] = receiver;
  }

  /** Moves the button's centre. */
  public setPosition(x: number, y: number): void {
    this._oButton.position.set(x, y);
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

  /** Shows or hides the button. */
  public setVisible(visible: boolean): void {
    this._oButton.visible = visible;
  }

  /** The button's container. */
  public getDisplayObject(): Container {
    return this._oButton;
  }

  /** Detaches the handlers and takes the button off the stage. */
  public unload(): void {
    stopListeningForPress(this._oButton, this.onButtonDown, this.onButtonRelease, this);
    this._bPressed = false;
    globals.s_oStage.removeChild(this._oButton);
    // The caption's text goes with it; the shared image stays.
    this._oButton.destroy({ children: true });
  }

  private onButtonDown(): void {
    this._bPressed = true;
    this._oButton.scale.set(0.9);
    // Last, so the callback may unload this button.
    this._aCallbacks[ON_MOUSE_DOWN]?.call(this._aCallbackScopes[ON_MOUSE_DOWN]);
  }

  private onButtonRelease(): void {
    if (!this._bPressed) return;
    this._bPressed = false;
    this._oButton.scale.set(1);
    playSound(SOUND.click, 1, 0);
    this._aCallbacks[ON_MOUSE_UP]?.call(this._aCallbackScopes[ON_MOUSE_UP]);
  }
}
