/*
 * Checks, for one user agent per row, which format soundSources puts first and that the other
 * follows as the alternate. Chromium's agent holds "Chrome" past its first character, so it gets
 * kick.ogg, then kick.mp3; Safari's holds neither listed name and gets the reverse.
 */
import { describe, expect, it } from 'vitest';
import { soundSources } from './soundSources';

describe('soundSources', () => {
  it.each([
    { browser: 'Chromium', ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', first: 'ogg' },
    { browser: 'Firefox', ua: 'Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0', first: 'ogg' },
    { browser: 'Safari', ua: 'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15', first: 'mp3' },
    // A name at the very start does not count.
    { browser: 'a UA starting with the name', ua: 'Chrome', first: 'mp3' },
    { browser: 'an empty UA', ua: '', first: 'mp3' },
  ])('gives $browser the $first file first, the other as its alternate', ({ ua, first }) => {
    const [registered, alternate] = soundSources('kick', ua);
    const second = first === 'ogg' ? 'mp3' : 'ogg';
    expect([registered, alternate]).toEqual([`sounds/kick.${first}`, `sounds/kick.${second}`]);
  });
});
