import { globals } from '../globals';

/**
 * The registered image for a screen to draw. Screens ask only for ids the loader registers; should
 * one ever be missing, an empty image draws nothing instead of breaking the screen.
 */
export function getImage(id: string): HTMLImageElement {
  return globals.s_oSpriteLibrary.getSprite(id) ?? new Image();
}
