import { CORNER_MARGIN } from '../match/interface/CInterface';
import { IMAGE } from '../shell/assetManifest';
import { globals } from '../shell/globals';
import { getImage } from '../shell/loading/getImage';

/** Window pixels left free under the buttons. */
const GAP = 4;

/**
 * The window height just below the match's top corner buttons as the fitted canvas shows them: they
 * stand a margin in from the canvas's top edge, moved down by the part of the canvas cut off above.
 * None before the canvas is first fitted.
 */
export function belowCornerButtons(): number | null {
  if (globals.s_fInverseScaling === 0) return null;
  const buttonsBottom = CORNER_MARGIN + getImage(IMAGE.butExit).height + globals.s_iOffsetY;
  return globals.s_iCanvasOffsetHeight + buttonsBottom / globals.s_fInverseScaling + GAP;
}
