import { getItem } from '../helpers/storage';
import { LOCALSTORAGE_CREDITS_LINK } from '../settings';

let creditsLink: string | null = null;

/** Reads the credits address once, when the game loads; an address stored later counts next start. */
export function readCreditsLink(): void {
  creditsLink = getItem(LOCALSTORAGE_CREDITS_LINK);
}

/**
 * The stored address when it is a web address. The value comes from storage, outside the game's
 * control: anything but http or https (a `javascript:` address would run script in the page) is refused.
 */
export function safeCreditsLink(stored: string | null = creditsLink): string | null {
  if (!stored) return null;
  try {
    const url = new URL(stored);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
