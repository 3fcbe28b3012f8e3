/*
 * Checks the files under PUBLIC_DIR against the asset manifest: that the images and both encodings
 * of each sound exist, and that their sizes stay within a limit per file and per download.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loaderImagePaths, SOUNDS, SOUNDS_FOLDER } from '../../src/shell/assetManifest';
import { PUBLIC_DIR } from './paths';

const FONT = 'node_modules/@fontsource/russo-one/files/russo-one-latin-400-normal.woff2';
const images = loaderImagePaths();
const soundPaths = (ext: string) => SOUNDS.map((s) => `${SOUNDS_FOLDER}${s.file}.${ext}`);
/**
 * Throws when the file is missing, so the size tests then fail with an error instead of counting
 * it as zero.
 */
const size = (rel: string) => statSync(join(PUBLIC_DIR, rel)).size;

describe('generated assets', () => {
  it.each([...images, ...soundPaths('ogg'), ...soundPaths('mp3')])('%s exists', (rel) => {
    expect(existsSync(join(PUBLIC_DIR, rel))).toBe(true);
  });

  it('keeps every file under 512 KiB', () => {
    const big = [...images, ...soundPaths('ogg'), ...soundPaths('mp3')].filter((rel) => size(rel) > 512 * 1024);
    expect(big).toEqual([]);
  });

  it.each(['ogg', 'mp3'])('downloads at most 3 MB with the %s sounds and the font', (ext) => {
    // Counts one sound format at a time, and adds the font apart because its path starts from the
    // working directory, not PUBLIC_DIR.
    const total = [...images, ...soundPaths(ext)].reduce((n, rel) => n + size(rel), 0) + statSync(FONT).size;
    expect(total).toBeLessThanOrEqual(3_000_000);
  });
});
