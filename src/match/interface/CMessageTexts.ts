import { createOutlinedText, type OutlinedText } from '../../shell/helpers/textStyles';
import { SECONDARY_FONT, TEXT_COLOR } from '../../shell/settings';

const MESSAGE_OUTLINE_WIDTH = 4;
/** The tint a text starts with: its own colours, untouched. */
const UNTINTED = 0xffffff;

/**
 * The sliding messages' text pairs, kept when a message has left the screen. A match shows a handful
 * of messages again and again; a kept pair keeps its pictures, so showing it again neither measures
 * nor draws the large text anew in the frame that finds the kick's outcome.
 */
export class CMessageTexts {
  private readonly _oIdle = new Map<string, OutlinedText[]>();

  /** A pair showing `text` at `size`, untinted, centred on (0, 0): a kept one when there is one. */
  public take(text: string, size: number): OutlinedText {
    const kept = this._oIdle.get(lookOf(text, size))?.pop();
    if (kept) {
      kept.fill.tint = UNTINTED;
      return kept;
    }
    const message = createOutlinedText(text, {
      size,
      fill: TEXT_COLOR,
      outlineWidth: MESSAGE_OUTLINE_WIDTH,
      outlineAbove: false,
      fontFamily: SECONDARY_FONT,
    });
    message.fill.anchor.set(0.5);
    message.outline.anchor.set(0.5);
    message.container.eventMode = 'none';
    return message;
  }

  /** Keeps a pair that has left the screen for the next showing of its message. */
  public keep(message: OutlinedText): void {
    message.container.parent?.removeChild(message.container);
    const look = lookOf(message.fill.text, message.fill.style.fontSize);
    const idle = this._oIdle.get(look);
    if (idle) idle.push(message);
    else this._oIdle.set(look, [message]);
  }

  /** Frees every kept pair. */
  public destroy(): void {
    for (const idle of this._oIdle.values()) for (const message of idle) message.container.destroy({ children: true });
    this._oIdle.clear();
  }
}

function lookOf(text: string, size: number): string {
  return `${size} ${text}`;
}
