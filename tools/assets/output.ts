import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Canvas, createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import UPNG from 'upng-js';
import { deflatePng } from './deflatePng';
import { WEB_FONT_FACE } from '../../src/shell/settings';

import { PUBLIC_DIR, REPO_ROOT } from './paths';

export { PUBLIC_DIR };

GlobalFonts.registerFromPath(
  join(REPO_ROOT, 'node_modules/@fontsource/russo-one/files/russo-one-latin-400-normal.woff2'),
  WEB_FONT_FACE,
);

/** Font string in the game's own face. */
export function gameFont(sizePx: number): string {
  return `${sizePx}px "${WEB_FONT_FACE}"`;
}

export interface Surface {
  canvas: Canvas;
  g: SKRSContext2D;
}

export function surface(width: number, height: number): Surface {
  const canvas = createCanvas(width, height);
  return { canvas, g: canvas.getContext('2d') };
}

const written: { path: string; bytes: number }[] = [];

/** Every file written in this run, for the size report. */
export function writtenFiles(): readonly { path: string; bytes: number }[] {
  return written;
}

export function writePublic(relPath: string, data: Uint8Array): void {
  const full = join(PUBLIC_DIR, relPath);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  written.push({ path: relPath, bytes: data.byteLength });
}

/**
 * Writes a palette PNG. Flat-shaded art survives a small palette well, and it is what keeps
 * 267 animation frames inside the download budget.
 */
export function writePng(relPath: string, s: Surface, colours = 96): void {
  const { width, height } = s.canvas;
  const rgba = s.g.getImageData(0, 0, width, height).data;
  const copy = new Uint8Array(rgba.length);
  copy.set(rgba);
  // Fully transparent pixels keep stray colours otherwise, which wastes palette entries.
  for (let i = 0; i < copy.length; i += 4) {
    if (copy[i + 3] === 0) copy[i] = copy[i + 1] = copy[i + 2] = 0;
  }
  writePublic(relPath, deflatePng(new Uint8Array(UPNG.encode([copy.buffer], width, height, colours))));
}

export function writeJpeg(relPath: string, s: Surface, quality: number): void {
  writePublic(relPath, s.canvas.toBuffer('image/jpeg', quality));
}

/** Copies a rectangle of a surface into a new surface of that size. */
export function crop(s: Surface, x: number, y: number, width: number, height: number): Surface {
  const out = surface(width, height);
  out.g.drawImage(s.canvas, -x, -y);
  return out;
}
