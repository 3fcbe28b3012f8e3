/*
 * Encodes one synthetic image to a palette PNG, recompresses it with deflatePng, and compares size
 * and decoded pixels.
 */
import UPNG from 'upng-js';
import { describe, expect, it } from 'vitest';
import { deflatePng } from './deflatePng';

describe('deflatePng', () => {
  it('keeps a palette image pixel for pixel, with valid chunks, in no more bytes', () => {
    const [width, height] = [64, 48];
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) rgba.set([(i * 7) % 256, (i >> 3) % 256, 90, i % 5 === 0 ? 0 : 255], i * 4);
    const encoded = new Uint8Array(UPNG.encode([rgba.buffer], width, height, 64));
    const smaller = deflatePng(encoded);
    // The slice() gives the bytes a buffer of their own, so UPNG never sees the rest of a larger
    // one.
    const pixels = (png: Uint8Array): Uint8Array => new Uint8Array(UPNG.toRGBA8(UPNG.decode(png.slice().buffer))[0] ?? new ArrayBuffer(0));
    expect(smaller.length).toBeLessThanOrEqual(encoded.length);
    // Compared with encoded, not rgba, since reducing to 64 colours already changes pixels.
    expect(pixels(smaller)).toEqual(pixels(encoded));
    // A reader that checks each chunk's checksum accepts the file.
    expect(() => UPNG.decode(smaller.slice().buffer)).not.toThrow();
  });
});
