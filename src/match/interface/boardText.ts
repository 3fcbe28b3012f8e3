import { createOutlinedDigits, createOutlinedText, type OutlinedDigits, type OutlinedText } from '../../shell/helpers/textStyles';
import { OUTLINE_WIDTH, TEXT_COLOR } from '../../shell/settings';

/** Font size of the score and kicks boards. */
export const BOARD_FONT_SIZE = 36;

/** A board's text: the fill copy with its outline drawn above it, anchored on its left or right edge. */
export function createBoardText(text: string, size: number, align: 'left' | 'right'): OutlinedText {
  return createOutlinedText(text, { size, fill: TEXT_COLOR, outlineWidth: OUTLINE_WIDTH, outlineAbove: true, align });
}

/** A board's number, left-aligned, in the look of its texts. */
export function createBoardDigits(digits: string, size: number): OutlinedDigits {
  return createOutlinedDigits(digits, { size, fill: TEXT_COLOR, outlineWidth: OUTLINE_WIDTH, outlineAbove: true });
}
