import '@fontsource/russo-one/400.css';
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { computeCanvasFit } from '../../shell/fitting/computeCanvasFit';
import { globals } from '../../shell/globals';
import { CANVAS_WIDTH, CANVAS_WIDTH_HALF, TEXT_SIZE, WEB_FONT_FACE } from '../../shell/settings';
import { TEXT_BALL_OUT, TEXT_CONGRATULATION, TEXT_SAVED } from '../../shell/texts';
import { OUT_MESSAGE_SIZE, POST_OUT_MESSAGE_SIZE, SAVED_MESSAGE_SIZE } from '../game/MatchOutcomes';
import { CInterface } from './CInterface';
import { clearTweens, freshStage, stepClock, useTestRenderer } from './interfaceTestKit';

useTestRenderer();

/** Window shapes from wide to tall: 16:9, 4:3, a portrait tablet, a portrait phone, a strip. */
const WINDOWS: readonly (readonly [number, number])[] = [
  [1920, 1080],
  [1024, 768],
  [768, 1024],
  [390, 844],
  [300, 1200],
];
/** Room kept clear between a message and each side of what a window shows. */
const SIDE_MARGIN = 40;

/** The visible stretch of the canvas, in canvas pixels, on the window that shows the least of it. */
const narrowest = WINDOWS.map(([w, h]) => computeCanvasFit(w, h).offsetX).reduce((cut, next) => Math.max(cut, next));
const visible = { left: narrowest + SIDE_MARGIN, right: CANVAS_WIDTH - narrowest - SIDE_MARGIN };

beforeAll(async () => {
  await document.fonts.load(`${Math.max(...TEXT_SIZE)}px "${WEB_FONT_FACE}"`);
});

beforeEach(() => {
  freshStage();
});

afterEach(() => {
  (globals.s_oInterface as CInterface | null)?.unload();
  clearTweens();
});

/** Every message a kick can end in, at the size the match shows it. */
const MESSAGES = [
  ...TEXT_CONGRATULATION.map((text, i) => ({ text, size: TEXT_SIZE[i] ?? 0, strobe: i === 2 })),
  { text: TEXT_SAVED, size: SAVED_MESSAGE_SIZE, strobe: false },
  { text: TEXT_BALL_OUT, size: OUT_MESSAGE_SIZE, strobe: false },
  { text: TEXT_BALL_OUT, size: POST_OUT_MESSAGE_SIZE, strobe: false },
];

describe('the messages after a kick', () => {
  it('are three for goals, the strongest ending with two exclamation marks', () => {
    expect(TEXT_CONGRATULATION).toHaveLength(3);
    expect(TEXT_CONGRATULATION[2]).toMatch(/[^!]!!$/);
  });

  it('have one miss message for a ball wide, over the bar or off the post, so it names none of them', () => {
    expect(TEXT_BALL_OUT).not.toMatch(/WIDE|HIGH|OVER|BAR|POST|LEFT|RIGHT/);
  });

  it.each(MESSAGES)(
    '$text at $size stays inside the narrowest visible part of the canvas, with room to spare',
    ({ text, size, strobe }) => {
      expect(document.fonts.check(`${size}px "${WEB_FONT_FACE}"`)).toBe(true);
      const ui = new CInterface();
      ui.showMessage(text, size, strobe);
      const message = globals.s_oStage.children.at(-1) as Container;
      // At rest in the middle of the screen, outline included.
      stepClock(500);
      const bounds = message.getBounds();
      expect(message.x).toBe(CANVAS_WIDTH_HALF);
      expect(bounds.width).toBeGreaterThan(size);
      expect(bounds.minX).toBeGreaterThanOrEqual(visible.left);
      expect(bounds.maxX).toBeLessThanOrEqual(visible.right);
    },
  );
});
