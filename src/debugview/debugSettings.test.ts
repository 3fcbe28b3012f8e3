/*
 * Checks how createDebugSettings merges options into its defaults, and which step frequencies it
 * lets through.
 */
import { describe, expect, it } from 'vitest';
import { createDebugSettings } from './debugSettings';

describe('createDebugSettings', () => {
  it('takes the options the settings have and ignores the others', () => {
    // Every object inherits toString, so this key is ignored only if the merge looks at the
    // settings' own keys.
    const settings = createDebugSettings({ particleSize: 0.5, paused: true, bogus: 1, toString: 'x' });
    expect(settings).toMatchObject({ particleSize: 0.5, paused: true, stepFrequency: 60, k: 1000000 });
    expect(settings).not.toHaveProperty('bogus');
    // Counts the default settings, so adding or removing one means changing this number.
    expect(Object.keys(settings)).toHaveLength(23);
  });

  it('gives the defaults without options', () => {
    expect(createDebugSettings()).toEqual(createDebugSettings({}));
    expect(createDebugSettings()).toMatchObject({ iterations: 3, tolerance: 0.0001, d: 3, rendermode: 'solid', aabbs: false });
  });

  it.each([60, 120, 600])('accepts a step frequency of %i', (stepFrequency) => {
    expect(createDebugSettings({ stepFrequency }).stepFrequency).toBe(stepFrequency);
  });

  // 90 / 60 is 1.5 and 30 / 60 is 0.5; NaN and '120a' both divide to NaN, which is no integer
  // either.
  it.each([90, 61, 30, Number.NaN, '120a'])('rejects a step frequency of %s', (stepFrequency) => {
    expect(() => createDebugSettings({ stepFrequency })).toThrow(/multiple of 60/);
  });
});
