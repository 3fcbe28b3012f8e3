import { CanvasTextMetrics, Container, Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import { FONT_GAME, TEXT_COLOR_STROKE } from '../settings';
import { DigitText } from './DigitText';

// No text of the game spaces its letters. Told that the browser offers no letter spacing, the display
// kit measures and draws each text without first resetting the 2D context's spacing, a setter that
// costs as much as the measuring itself, and a rolling score measures and draws two texts a frame.
CanvasTextMetrics._experimentalLetterSpacingSupported = false;
// The display kit splits every text it measures into graphemes. Each text of the game is made of
// single code points (Latin letters, digits and punctuation), which split alike without a segmenter,
// a far dearer thing to set up and to run.
CanvasTextMetrics.graphemeSegmenter = (text: string): string[] => Array.from(text);

/** How an outlined text looks. */
export interface OutlinedTextOptions {
  size: number;
  fill: string;
  outlineWidth: number;
  /** Whether the outline copy lies above the fill copy. */
  outlineAbove: boolean;
  align?: TextStyleAlign;
  /** Wraps lines at this width, in canvas pixels. */
  wrapWidth?: number;
  fontFamily?: string;
}

/** A fill copy and an outline copy of one text, at one point. */
export interface Outlined<Copy extends Container> {
  readonly container: Container;
  readonly fill: Copy;
  readonly outline: Copy;
}

export type OutlinedText = Outlined<Text>;
/** A number whose two copies are laid out from pictures of the digits, left-aligned. */
export type OutlinedDigits = Outlined<DigitText>;

interface OutlinedStyles {
  readonly fill: TextStyle;
  readonly outline: TextStyle;
}

/**
 * One pair of styles per look, shared by every text of that look and never changed. The renderer
 * measures a text once per string and style and keeps what it measured, so a fresh style on every
 * screen would fill that store with entries no later screen reads, each holding its dead style.
 */
const stylesByLook = new Map<string, OutlinedStyles>();

function stylesOf(options: OutlinedTextOptions): OutlinedStyles {
  const fontFamily = options.fontFamily ?? FONT_GAME;
  const align = options.align ?? 'center';
  const look = JSON.stringify([fontFamily, options.size, options.fill, options.outlineWidth, align, options.wrapWidth]);
  let styles = stylesByLook.get(look);
  if (!styles) {
    const wrap = options.wrapWidth === undefined ? {} : { wordWrap: true, wordWrapWidth: options.wrapWidth };
    const shape = { fontFamily, fontSize: options.size, align, ...wrap };
    styles = {
      fill: new TextStyle({ ...shape, fill: options.fill }),
      outline: new TextStyle({
        ...shape,
        fill: 'rgba(0,0,0,0)',
        stroke: { color: TEXT_COLOR_STROKE, width: options.outlineWidth, join: 'round' },
      }),
    };
    stylesByLook.set(look, styles);
  }
  return styles;
}

/** Makes the pair of copies an outlined text is drawn from, inside one container at (0, 0). */
export function createOutlinedText(text: string, options: OutlinedTextOptions): OutlinedText {
  const align = options.align ?? 'center';
  const anchorX = align === 'center' ? 0.5 : align === 'right' ? 1 : 0;
  const styles = stylesOf(options);
  // A text's picture is drawn at its own size: between pixels it would only blur, and the canvas
  // would resample it on every frame it moves or stands centred on a half pixel.
  const fill = new Text({ text, style: styles.fill, roundPixels: true });
  const outline = new Text({ text, style: styles.outline, roundPixels: true });
  fill.anchor.set(anchorX, 0);
  outline.anchor.set(anchorX, 0);
  return pairUp(fill, outline, options.outlineAbove);
}

/** The left-aligned number `digits` in the look of `options`, as `createOutlinedText` would draw it. */
export function createOutlinedDigits(digits: string, options: Omit<OutlinedTextOptions, 'align' | 'wrapWidth'>): OutlinedDigits {
  const styles = stylesOf({ ...options, align: 'left' });
  return pairUp(new DigitText(digits, styles.fill), new DigitText(digits, styles.outline), options.outlineAbove);
}

function pairUp<Copy extends Container>(fill: Copy, outline: Copy, outlineAbove: boolean): Outlined<Copy> {
  const container = new Container();
  container.addChild(...(outlineAbove ? [fill, outline] : [outline, fill]));
  return { container, fill, outline };
}

/** Sets the same string on both copies. */
export function setOutlinedText(text: OutlinedText, value: string): void {
  text.fill.text = value;
  text.outline.text = value;
}
