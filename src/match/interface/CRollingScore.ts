import { gsap } from 'gsap';
import type { Text } from 'pixi.js';
import { MS_ROLLING_SCORE } from '../../shell/settings';
import { ROLL_EASE } from './easing';

const rollEase = gsap.parseEase(ROLL_EASE);

/** Rolls the number a text shows to a new value, showing whole numbers on the way. */
export class CRollingScore {
  /** Rolls the fill text, and the outline text when given, from the number shown to `value`. */
  public rollTo(fill: Text, outline: Text | null, value: number): void {
    rollText(fill, value);
    if (outline) rollText(outline, value);
  }
}

/** The tween lives on the text itself, so releasing the text stops it. */
function rollText(text: Text, value: number): void {
  const from = Number(text.text) || 0;
  const tween = gsap.to(text, {
    duration: MS_ROLLING_SCORE / 1000,
    ease: 'none',
    overwrite: true,
    onUpdate: () => {
      // Pixi redraws a text only when the string it is given differs.
      text.text = String(Math.floor(from + (value - from) * rollEase(tween.progress())));
    },
  });
}
