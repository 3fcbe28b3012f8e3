import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** A text each debug library, and the debug view itself, puts in any bundle that carries it. */
const MARKERS = {
  'lil-gui': 'lil-gui',
  'stats.js': 'position:fixed;top:0;left:0;cursor:pointer;opacity:0.9;z-index:10000',
  smoothie: 'smoothie-chart-tooltip',
  TrackballControls: "'KeyA','KeyS','KeyD'",
  TransformControls: 'XYZE',
  'the debug view': 'Physics debug view',
  "three's lit material": 'isMeshPhongMaterial',
  "three's material base class": 'alphaToCoverage',
  "the physics scene's debug branch": 'Penalty kick',
};

/** Builds the game into a fresh folder and returns its JavaScript, all files joined. */
async function builtJavaScript(outDir: string, debug: boolean): Promise<string> {
  await build({
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    // The trackball camera test too: without it even a debug build leaves its controls out.
    define: { __KORVANE_DEBUG_3D__: JSON.stringify(debug), __KORVANE_CAMERA_TRACKBALL__: JSON.stringify(debug) },
  });
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  return files.map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n');
}

/** The markers found in the code, quotes normalised the way the minifier writes them. */
function markersIn(code: string): string[] {
  const unified = code.replaceAll(/["`]/g, "'");
  return Object.entries(MARKERS)
    .filter(([, marker]) => unified.includes(marker))
    .map(([name]) => name);
}

describe('the shipped build', () => {
  const shippedDir = mkdtempSync(join(tmpdir(), 'korvane-shipped-'));
  const debugDir = mkdtempSync(join(tmpdir(), 'korvane-debug-'));
  let shipped = '';
  let debug = '';

  beforeAll(async () => {
    shipped = await builtJavaScript(shippedDir, false);
    debug = await builtJavaScript(debugDir, true);
  });

  afterAll(() => {
    for (const dir of [shippedDir, debugDir]) rmSync(dir, { recursive: true, force: true });
  });

  it('carries none of the debug view or its libraries, which a debug build does carry', () => {
    expect(markersIn(debug)).toEqual(Object.keys(MARKERS));
    expect(markersIn(shipped)).toEqual([]);
  });
});
