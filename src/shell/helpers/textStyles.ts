import { Container, Text, type TextStyleAlign } from 'pixi.js';
import { FONT_GAME, TEXT_COLOR_STROKE } from '../settings';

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
export interface OutlinedText {
  readonly container: Container;
  readonly fill: Text;
  readonly outline: Text;
}

/** Makes the pair of copies an outlined text is drawn from, inside one container at (0, 0). */
export function createOutlinedText(text: string, options: OutlinedTextOptions): OutlinedText {
  const fontFamily = options.fontFamily ?? FONT_GAME;
  const align = options.align ?? 'center';
  const wrap = options.wrapWidth === undefined ? {} : { wordWrap: true, wordWrapWidth: options.wrapWidth };
  const anchorX = align === 'center' ? 0.5 : align === 'right' ? 1 : 0;
  const fill = new Text({ text, style: { fontFamily, fontSize: options.size, fill: options.fill, align, ...wrap } });
  const outline = new Text({
    text,
    style: {
      fontFamily,
      fontSize: options.size,
      fill: 'rgba(0,0,0,0)',
      stroke: { color: TEXT_COLOR_STROKE, width: options.outlineWidth, join: 'round' },
      align,
      ...wrap,
    },
  });
  fill.anchor.set(anchorX, 0);
  outline.anchor.set(anchorX, 0);
  const container = new Container();
  container.addChild(...(options.outlineAbove ? [fill, outline] : [outline, fill]));
  return { container, fill, outline };
}

/** Sets the same string on both copies. */
export function setOutlinedText(text: OutlinedText, value: string): void {
  text.fill.text = value;
  text.outline.text = value;
}
