/*
 * Checks the query lookup on literal strings, where the first exact name match wins and the value
 * comes back undecoded, then on a stubbed page address. The cases separate a parameter that is
 * present but empty, which gives '', from one that is absent, which gives undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getParamValue } from './getParamValue';

describe('getParamValue', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    { query: '?lang=en&level=3', name: 'level', expected: '3' },
    { query: '?level=3&level=7', name: 'level', expected: '3' },
    { query: '?name=J%C3%BCrgen%20K&x=1', name: 'name', expected: 'J%C3%BCrgen%20K' },
    { query: '?q=a+b', name: 'q', expected: 'a+b' },
    { query: 'lang=en', name: 'lang', expected: 'en' },
    { query: '?token=a=b=c', name: 'token', expected: 'a=b=c' },
    { query: '?debug&lang=en', name: 'debug', expected: '' },
    { query: '?empty=&lang=en', name: 'empty', expected: '' },
    { query: '?levels=3', name: 'level', expected: undefined },
    { query: '?lang=en', name: 'level', expected: undefined },
    { query: '', name: 'level', expected: undefined },
  ])('finds $name in "$query": $expected', ({ query, name, expected }) => {
    expect(getParamValue(name, query)).toBe(expected);
  });

  it("reads the page's own address when no query is given", () => {
    // The default query is evaluated at call time, so a stub set after the import still takes
    // effect; afterEach removes it again.
    vi.stubGlobal('window', { location: { search: '?credits_link=https%3A%2F%2Fexample.org' } });
    expect(getParamValue('credits_link')).toBe('https%3A%2F%2Fexample.org');
    expect(getParamValue('missing')).toBeUndefined();
  });
});
