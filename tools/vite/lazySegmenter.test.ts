/*
 * Checks the plugin by calling its hooks directly on small sets of modules, without running Vite.
 * The cases use the text of the installed pixi.js module, so an update that changes the expected
 * lines makes the first case fail. That file is read while the tests load, so pixi.js must be
 * installed.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { lazySegmenter } from './lazySegmenter';

/** The display kit's text measuring module, and its text as installed. */
const KIT_FILE = fileURLToPath(new URL('../../node_modules/pixi.js/lib/scene/text/canvas/CanvasTextMetrics.mjs', import.meta.url));
const KIT_TEXT = readFileSync(KIT_FILE, 'utf8');

/** Runs the plugin's hooks over one build of `modules`: whether it made a segmenter lazy, and whether it warned. */
function build(modules: [id: string, code: string][]): { lazy: boolean; warned: boolean } {
  const plugin = lazySegmenter();
  const warnings: string[] = [];
  const context = { warn: (message: string) => warnings.push(message) };
  // A hook may be a plain function or an object with a handler. It is applied to the fake context
  // because the plugin warns through this.warn.
  const run = (hook: unknown, ...args: unknown[]): unknown => {
    const handler = typeof hook === 'function' ? hook : (hook as { handler?: unknown } | undefined)?.handler;
    return typeof handler === 'function' ? (handler as (...passed: unknown[]) => unknown).apply(context, args) : undefined;
  };
  // The order matters: buildStart clears the plugin's seen flag, transform sets it, and buildEnd,
  // called here without an error, warns if it is still clear.
  run(plugin.buildStart, {});
  const outputs = modules.map(([id, code]) => run(plugin.transform, code, id));
  run(plugin.buildEnd);
  return {
    lazy: outputs.some((code) => typeof code === 'string' && code.includes('(segmenter ??= new Intl.Segmenter())')),
    warned: warnings.length > 0,
  };
}

describe('the lazy segmenter build step', () => {
  // The two failures warn from different hooks: altered text is noticed in transform, while a
  // moved module never matches the path and is reported only by buildEnd.
  const cases: { build: string; modules: [string, string][]; lazy: boolean; warned: boolean }[] = [
    { build: "the kit's module as installed", modules: [['/src/main.ts', ''], [KIT_FILE, KIT_TEXT]], lazy: true, warned: false },
    {
      build: "the kit's module making its segmenter otherwise",
      modules: [[KIT_FILE, KIT_TEXT.replace('new Intl.Segmenter();', 'new Intl.Segmenter(undefined);')]],
      lazy: false,
      warned: true,
    },
    {
      build: 'no module where the kit kept it (the kit moved it)',
      modules: [['/node_modules/pixi.js/lib/text/CanvasTextMetrics.mjs', KIT_TEXT]],
      lazy: false,
      warned: true,
    },
  ];
  it.each(cases)('given $build, makes it lazy: $lazy, warns: $warned', ({ modules, lazy, warned }) => {
    expect(build(modules)).toEqual({ lazy, warned });
  });
});
