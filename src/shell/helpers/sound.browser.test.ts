/*
 * Runs the sound helpers against the real audio engine, using a generated silent clip. The clip is
 * registered once for the whole run, while the device flags are put back after each case.
 */
import { Howl } from 'howler';
import { afterEach, describe, expect, it } from 'vitest';
import { globals, resetGlobals } from '../globals';
import { setDisableSoundMobile } from '../settings';
import { playSound, registerSound, setVolume, stopSound } from './sound';

/** A short silent WAV, so the engine has something real to load. */
function silentWav(): string {
  // At 8000 samples a second, 800 samples last a tenth of a second. Each takes two bytes after the
  // 44-byte header, and the array's initial zeros are already silence in signed 16-bit audio, so
  // only the header is written.
  const samples = 800;
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, s: string) => [...s].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44 plus the data. WAV
  // numbers are little-endian, which the last argument selects.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 16000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  return `data:audio/wav;base64,${btoa(String.fromCharCode(...bytes))}`;
}

registerSound('blip', new Howl({ src: [silentWav()], format: ['wav'] }));

afterEach(() => {
  // This switch lives in the settings module, so resetting the globals would not restore it.
  setDisableSoundMobile(false);
  resetGlobals();
});

describe('sound helpers', () => {
  it.each([
    { device: 'desktop, mobile sound on', mobile: false, disabled: false, plays: true },
    { device: 'desktop, mobile sound off', mobile: false, disabled: true, plays: true },
    { device: 'mobile, mobile sound on', mobile: true, disabled: false, plays: true },
    { device: 'mobile, mobile sound off', mobile: true, disabled: true, plays: false },
  ])('on $device a sound plays: $plays', ({ mobile, disabled, plays }) => {
    globals.s_bMobile = mobile;
    setDisableSoundMobile(disabled);
    const instance = playSound('blip', 0.3, 0);
    expect(instance !== null).toBe(plays);
    // Calls on a missing instance are safe.
    expect(() => setVolume(instance, 1)).not.toThrow();
    expect(() => stopSound(instance)).not.toThrow();
  });

  it('plays at the given volume and loops without end for a negative count', () => {
    // A count of -1 turns looping on without the end handler that a positive count installs, so
    // this play must be stopped explicitly at the end of the case.
    const instance = playSound('blip', 0.35, -1);
    if (!instance) throw new Error('expected a playing sound');
    expect(instance.howl.volume(instance.id)).toBeCloseTo(0.35);
    expect(instance.howl.loop(instance.id)).toBe(true);
    setVolume(instance, 1);
    expect(instance.howl.volume(instance.id)).toBe(1);
    stopSound(instance);
  });

  it('returns no instance for an id never registered', () => {
    expect(playSound('missing', 1, 0)).toBeNull();
  });
});
