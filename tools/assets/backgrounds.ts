import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../src/shell/settings';
import { drawPitch } from './pitch';
import { surface, writeJpeg, type Surface } from './output';
import { seededRandom } from './random';
import { boardBottomY, drawStadium } from './stadium';

/** The match background: stadium above, the projected pitch below, with the penalty spot unless told not. */
export function matchBackground(withSpot = true): Surface {
  const s = surface(CANVAS_WIDTH, CANVAS_HEIGHT);
  drawStadium(s, seededRandom(11));
  drawPitch(s, Math.floor(boardBottomY()), withSpot);
  return s;
}

export function writeMatchBackground(): void {
  writeJpeg('sprites/bg_game.jpg', matchBackground(), 82);
}
