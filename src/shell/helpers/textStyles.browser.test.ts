/*
 * Draws the same three strings twice on a canvas renderer and compares the pixels: first with the
 * letter-spacing flag as importing textStyles leaves it, then with the flag cleared so the display
 * kit detects support itself. A spy on the context's letterSpacing setter records writes in both
 * passes. The first pass must write nothing, the second must write something, and both must give
 * equal pixels.
 */
import { autoDetectRenderer, CanvasTextMetrics, Container, type Renderer } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOutlinedText } from './textStyles';

const LOOK = { size: 36, fill: '#ffffff', outlineWidth: 1.5, outlineAbove: true, align: 'left' } as const;

/** The canvas's pixels with one outlined text drawn at (10, 10). */
function drawnPixels(renderer: Renderer, text: string): Uint8ClampedArray {
  const stage = new Container();
  const outlined = createOutlinedText(text, LOOK);
  outlined.container.position.set(10, 10);
  stage.addChild(outlined.container);
  renderer.render(stage);
  const canvas = renderer.canvas as HTMLCanvasElement;
  const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
  stage.destroy({ children: true });
  return pixels;
}

describe('outlined texts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are measured and drawn without touching the letter spacing, and look as with it', async () => {
    const renderer = await autoDetectRenderer({ width: 300, height: 80, preference: 'canvas', background: 0x224466 });
    // Without the setter there is nothing to listen on, and no write could be heard.
    const set = Object.getOwnPropertyDescriptor(CanvasRenderingContext2D.prototype, 'letterSpacing')?.set;
    expect(set).toBeTypeOf('function');
    const writes = vi.fn();
    // The spy still calls the real setter, taken before it was replaced, so the second pass really
    // sets the spacing.
    vi.spyOn(CanvasRenderingContext2D.prototype, 'letterSpacing', 'set').mockImplementation(function (this: CanvasRenderingContext2D, value: string) {
      writes(value);
      set?.call(this, value);
    });
    const shown = ['999999', '120', '121'].map((text) => drawnPixels(renderer, text));
    expect(writes).not.toHaveBeenCalled();
    // Strings one digit apart must differ, or blank or empty pixel arrays would pass the later
    // comparison too.
    expect(shown[1]).not.toEqual(shown[2]);

    // The same texts through the kit's letter-spacing path are heard setting it, and give the same pixels.
    const spared = CanvasTextMetrics._experimentalLetterSpacingSupported;
    // Undefined makes the kit test the browser again; the flag is static, so the old value is put
    // back afterwards.
    CanvasTextMetrics._experimentalLetterSpacingSupported = undefined;
    const spaced = ['999999', '120', '121'].map((text) => drawnPixels(renderer, text));
    CanvasTextMetrics._experimentalLetterSpacingSupported = spared;
    expect(writes).toHaveBeenCalled();
    expect(spaced).toEqual(shown);
    renderer.destroy();
  });
});
