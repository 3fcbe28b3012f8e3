/*
 * Checks the clock text around its carries and padding: 59 960 ms rounds to 600 tenths and rolls
 * into a new minute, and 754 250 ms is 7542.5 tenths, rounded up to 34.3 s.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    { ms: 0, text: '00:00.0' },
    { ms: 9_500, text: '00:09.5' },
    { ms: 9_960, text: '00:10.0' },
    { ms: 59_960, text: '01:00.0' },
    { ms: 60_000, text: '01:00.0' },
    { ms: 65_300, text: '01:05.3' },
    { ms: 599_900, text: '09:59.9' },
    { ms: 600_000, text: '10:00.0' },
    { ms: 754_250, text: '12:34.3' },
    { ms: 6_000_000, text: '100:00.0' },
    { ms: 6_012_300, text: '100:12.3' },
  ])('writes $ms ms as $text', ({ ms, text }) => {
    expect(formatTime(ms)).toBe(text);
  });
});
