import { TEXT_CONGRATULATION } from '../../shell/texts';

/** One goal message: which of the congratulation texts, and whether it strobes. */
export interface Congratulation {
  text: number;
  strobe: boolean;
}

/** The strongest message, the only one that strobes. */
const STROBING_TEXT = TEXT_CONGRATULATION.length - 1;

/**
 * The message for a goal with `streak` goals already shown in a row: the texts escalate over the first
 * three goals, and every later one shows one of the upper two at random.
 */
export function congratulationFor(streak: number, random: number): Congratulation {
  const text = streak < TEXT_CONGRATULATION.length ? streak : Math.floor(random * 2) + 1;
  return { text, strobe: text === STROBING_TEXT };
}
