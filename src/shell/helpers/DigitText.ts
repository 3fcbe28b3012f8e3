import { Container, Sprite, type TextStyle } from 'pixi.js';
import { releaseDigitPictures, takeDigitPictures, type DigitPictures } from './digitPictures';

/**
 * A left-aligned number that looks as a text of its style does, laid out from pictures of the ten
 * digits drawn once: changing the number moves and swaps sprites, and draws nothing new.
 */
export class DigitText extends Container {
  private readonly _oStyle: TextStyle;
  private readonly _oDigits: DigitPictures;
  private readonly _aSprites: Sprite[] = [];
  private _sText = '';

  constructor(text: string, style: TextStyle) {
    super();
    this._oStyle = style;
    this._oDigits = takeDigitPictures(style);
    this.text = text;
  }

  /** The digits shown. */
  public get text(): string {
    return this._sText;
  }

  public set text(value: string) {
    if (value === this._sText) return;
    this._sText = value;
    const { pictures, advances, kerning } = this._oDigits;
    let pen = 0;
    let previous = -1;
    for (let i = 0; i < value.length; i++) {
      const digit = value.charCodeAt(i) - 48;
      const picture = pictures[digit];
      const advance = advances[digit];
      if (!picture || advance === undefined) throw new Error(`a row of digits cannot show "${value}"`);
      if (previous >= 0) pen += kerning[previous * 10 + digit] ?? 0;
      const sprite = this._aSprites[i] ?? this.addSprite();
      sprite.texture = picture;
      // Where the text would set the digit, on a whole pixel so that its picture is drawn as it was drawn.
      sprite.x = Math.round(pen);
      pen += advance;
      previous = digit;
    }
    for (const sprite of this._aSprites.splice(value.length)) sprite.destroy();
  }

  /** The row and its sprites go; the digits' pictures go with the last row of their style. */
  public override destroy(): void {
    if (this.destroyed) return;
    releaseDigitPictures(this._oStyle);
    // Never the sprites' textures: those pictures are shared.
    super.destroy({ children: true });
  }

  private addSprite(): Sprite {
    const sprite = new Sprite({ roundPixels: true });
    this._aSprites.push(sprite);
    this.addChild(sprite);
    return sprite;
  }
}
