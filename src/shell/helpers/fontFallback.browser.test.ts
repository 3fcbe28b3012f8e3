import { CanvasTextMetrics, TextStyle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { FONT_GAME } from '../settings';

/** Width of a sample line drawn in the family at 40 px, as the display kit measures its texts. */
const widthIn = (fontFamily: string): number =>
  CanvasTextMetrics.measureText('Korvane 0123456789 GOAL!', new TextStyle({ fontFamily, fontSize: 40 })).width;

describe('the game font', () => {
  // This page loads none of the game's styles, so the web font is missing here, as on a failed download.
  it('falls back to a sans-serif face when the web font is missing', () => {
    expect(widthIn('serif')).not.toBeCloseTo(widthIn('sans-serif'), 0);
    expect(widthIn(FONT_GAME)).toBeCloseTo(widthIn('sans-serif'), 3);
  });
});
