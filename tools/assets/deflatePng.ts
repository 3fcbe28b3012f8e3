import { constants, crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE_BYTES = 8;

/**
 * Recompresses a PNG's image data at zlib's strongest settings, every other chunk kept as it is, and
 * keeps whichever is smallest: the pixels are the same, the file mostly a few per cent smaller, and on
 * a slow line every byte is load time.
 */
export function deflatePng(png: Uint8Array): Uint8Array {
  const file = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  const before: Buffer[] = [];
  const after: Buffer[] = [];
  const data: Buffer[] = [];
  for (let at = SIGNATURE_BYTES; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const chunk = file.subarray(at, at + length + 12);
    const type = chunk.toString('latin1', 4, 8);
    if (type === 'IDAT') data.push(chunk.subarray(8, 8 + length));
    else (data.length === 0 ? before : after).push(chunk);
    at += length + 12;
  }
  const original = Buffer.concat(data);
  const raw = inflateSync(original);
  const [compressed = original] = [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]
    .map((strategy) => deflateSync(raw, { level: 9, memLevel: 9, strategy }))
    .concat(original)
    .sort((a, b) => a.length - b.length);
  const idat = Buffer.alloc(compressed.length + 12);
  idat.writeUInt32BE(compressed.length, 0);
  idat.write('IDAT', 4, 'latin1');
  compressed.copy(idat, 8);
  idat.writeUInt32BE(crc32(idat.subarray(4, 8 + compressed.length)), 8 + compressed.length);
  return new Uint8Array(Buffer.concat([file.subarray(0, SIGNATURE_BYTES), ...before, idat, ...after]));
}
