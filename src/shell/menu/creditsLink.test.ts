/*
 * Runs safeCreditsLink over a table of stored values and compares the address it gives back, or
 * null for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { safeCreditsLink } from './creditsLink';

describe('safeCreditsLink', () => {
  it.each([
    { stored: 'https://example.com/studio', opens: 'https://example.com/studio' },
    { stored: 'http://example.com', opens: 'http://example.com/' },
    { stored: 'javascript:alert(1)', opens: null },
    { stored: ' JavaScript:alert(1)', opens: null },
    { stored: 'data:text/html,<script>alert(1)</script>', opens: null },
    { stored: 'file:///etc/passwd', opens: null },
    { stored: '//example.com', opens: null },
    { stored: 'not a url', opens: null },
    { stored: '', opens: null },
    { stored: null, opens: null },
  ])('opens $opens for a stored $stored', ({ stored, opens }) => {
    // The null row stays null, since a default parameter replaces only undefined; the address read
    // at load plays no part.
    expect(safeCreditsLink(stored)).toBe(opens);
  });
});
