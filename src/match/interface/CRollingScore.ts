import { gsap } from 'gsap';
import { MS_ROLLING_SCORE } from '../../shell/settings';
import { ROLL_EASE } from './easing';

const rollEase = gsap.parseEase(ROLL_EASE);

/** Anything that shows a string it can be given: a text, or a row of digits. */
export interface ShowsText {
  text: string;
}

/** Rolls the number a text shows to a new value, showing whole numbers on the way. */
export class CRollingScore {
  /** Rolls the fill text, and the outline text when given, from the number shown to `value`. */
  public rollTo(fill: ShowsText, outline: ShowsText | null, value: number): void {
    rollText(fill, value);
    if (outline) rollText(outline, value);
  }
}

/** The tween lives on the text itself, so releasing the text stops it. */
function rollText(text: ShowsText, value: number): void {
  const from = Number(text.text) || 0;
  const tween = gsap.to(text, {
    duration: MS_ROLLING_SCORE / 1000,
    ease: 'none',
    overwrite: true,
    onUpdate: () => {
      // A text or a row redraws only when the string it is given differs.
      text.text = String(Math.floor(from + (value - from) * rollEase(tween.progress())));
    },
  });
}
