import { CanvasSource, CanvasTextGenerator, DOMAdapter, fontStringFromTextStyle, Rectangle, Texture, type TextStyle } from 'pixi.js';

const DIGITS = '0123456789';
/** Room between two digits in their shared picture, so that filtered sampling of one never reads its neighbour. */
const GAP = 2;

/** The ten digits of one text style, each a picture the display kit drew as it draws a text of that style. */
export interface DigitPictures {
  /** Each digit's picture, by its value. */
  readonly pictures: readonly Texture[];
  /** How far each digit moves the pen, by its value. */
  readonly advances: readonly number[];
  /** What the font's kerning adds to the pen between two digits, at 10 × the first + the second. */
  readonly kerning: readonly number[];
}

interface SharedDigits {
  readonly digits: DigitPictures;
  readonly source: CanvasSource;
  users: number;
}

/** Every row of digits of a style reads one picture, made with the first row and freed with the last. */
const sharedByStyle = new Map<TextStyle, SharedDigits>();

/**
 * Draws each digit as the display kit draws a one-character text, and packs the ten side by side in
 * one picture, so that a row of them needs no other texture. They are drawn at one canvas pixel per
 * stage pixel, the game's renderer's resolution.
 */
function drawDigits(style: TextStyle): SharedDigits {
  const drawn = [...DIGITS].map((digit) => {
    const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({ text: digit, style, resolution: 1 });
    // The frame is the generator's own, reused by its next call.
    return { canvasAndContext, width: frame.width, height: frame.height };
  });
  const canvas = DOMAdapter.get().createCanvas(
    drawn.reduce((sum, { width }) => sum + width + GAP, 0),
    Math.max(...drawn.map(({ height }) => height)),
  );
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context to draw the digits on');
  context.font = fontStringFromTextStyle(style);
  const advances = [...DIGITS].map((digit) => context.measureText(digit).width);
  const kerning = Array.from({ length: 100 }, (_, pair) => {
    const [first, second] = [Math.floor(pair / 10), pair % 10];
    return context.measureText(`${first}${second}`).width - (advances[first] ?? 0) - (advances[second] ?? 0);
  });
  const frames: Rectangle[] = [];
  let x = 0;
  for (const { canvasAndContext, width, height } of drawn) {
    context.drawImage(canvasAndContext.canvas, 0, 0, width, height, x, 0, width, height);
    CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
    frames.push(new Rectangle(x, 0, width, height));
    x += width + GAP;
  }
  const source = new CanvasSource({ resource: canvas, resolution: 1 });
  const pictures = frames.map((frame) => new Texture({ source, frame }));
  return { digits: { pictures, advances, kerning }, source, users: 0 };
}

/** The digits of `style`, drawn if no row holds them yet; give them back with `releaseDigitPictures`. */
export function takeDigitPictures(style: TextStyle): DigitPictures {
  let shared = sharedByStyle.get(style);
  if (!shared) {
    shared = drawDigits(style);
    sharedByStyle.set(style, shared);
  }
  shared.users++;
  return shared.digits;
}

/** A row lets go of the digits of `style`; the last to go frees their picture. */
export function releaseDigitPictures(style: TextStyle): void {
  const shared = sharedByStyle.get(style);
  if (!shared || --shared.users > 0) return;
  sharedByStyle.delete(style);
  for (const picture of shared.digits.pictures) picture.destroy();
  shared.source.destroy();
}
