/*
 * Checks a captioned button on a real display tree: where its image, shadow and caption land, and
 * what a press and a release do. Pointer events are emitted straight on the button's container, so
 * no frame is drawn and no hit test takes part. Each test builds its own button on a stage made
 * anew, with the click sound faked so that its plays can be counted.
 */
import { CanvasTextMetrics, Container, Sprite, Text, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobals } from '../globals';
import { FONT_GAME, ON_MOUSE_DOWN, ON_MOUSE_UP } from '../settings';
import { fakeClickSound, pointerEvent, twoToneTexture } from '../../../tests/support/widgetFixtures';
import { CTextButton } from './CTextButton';

/** A 120 × 51 image; the odd height checks that the caption's row is rounded down. */
const buttonImage = (): Texture => twoToneTexture(120, 51, '#00a');


const press = (button: CTextButton): void => void button.getDisplayObject().emit('pointerdown', pointerEvent());
const release = (button: CTextButton): void => void button.getDisplayObject().emit('pointerup', pointerEvent());

let clickPlay: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The constructor adds the button to this stage, so it has to exist before a test builds one.
  globals.s_oStage = new Container();
  clickPlay = fakeClickSound().play;
});

afterEach(() => resetGlobals());

describe('CTextButton', () => {
  it('centres the image on its position, with the shadow under the caption', () => {
    const button = new CTextButton(500, 300, buttonImage(), 'PLAY', FONT_GAME, '#ffcc00', 40);
    const container = button.getDisplayObject();
    expect(container.parent).toBe(globals.s_oStage);
    expect(container.cursor).toBe('pointer');
    const [image, shadow, caption] = container.children;
    expect(image).toBeInstanceOf(Sprite);
    // The pivot is half the image, 60 and 25.5, so the top-left corner lies at 500 − 60 = 440 and
    // 300 − 25.5 = 274.5, unrounded.
    expect(image?.getBounds().rectangle).toMatchObject({ x: 440, y: 274.5, width: 120, height: 51 });
    if (!(shadow instanceof Text) || !(caption instanceof Text)) throw new Error('expected two texts');
    expect([shadow.text, caption.text]).toEqual(['PLAY', 'PLAY']);
    expect(caption.style.fill).not.toEqual(shadow.style.fill);
    // Shadow offset: 40 / 20 = 2 pixels right and down.
    expect([shadow.x - caption.x, shadow.y - caption.y]).toEqual([2, 2]);
    expect(caption.x).toBe(60);
    // The caption's baseline: half the image height rounded down, plus a third of the text height.
    const metrics = CanvasTextMetrics.measureText('PLAY', caption.style);
    // The caption is anchored at its ascent, so its local top lies one ascent above its y; adding
    // the ascent back gives the baseline within the container.
    const baseline = caption.getLocalBounds().minY + caption.y + metrics.fontProperties.ascent;
    expect(baseline).toBeCloseTo(25 + metrics.height / 3, 5);
  });

  it('squashes on press and clicks on release, calling each slot on its receiver with nothing', () => {
    const button = new CTextButton(0, 0, buttonImage(), 'OK', FONT_GAME, '#fff', 30);
    const receiver = {};
    const calls: { slot: string; self: unknown; args: unknown[]; scale: number; clicks: number }[] = [];
    const record = (slot: string) =>
      function (this: unknown, ...args: unknown[]): void {
        // Scale and click count are read inside the call, which pins the order: the press squashes
        // before its callback, and the release restores the scale and clicks before its own.
        calls.push({ slot, self: this, args, scale: button.getDisplayObject().scale.y, clicks: clickPlay.mock.calls.length });
      };
    button.addEventListener(ON_MOUSE_DOWN, record('down'), receiver);
    button.addEventListener(ON_MOUSE_UP, record('up'), receiver);
    press(button);
    release(button);
    expect(calls).toEqual([
      { slot: 'down', self: receiver, args: [], scale: 0.9, clicks: 0 },
      { slot: 'up', self: receiver, args: [], scale: 1, clicks: 1 },
    ]);
  });

  it.each([
    { case: 'a release with no press of its own', unloadOnPress: false, pressFirst: false },
    { case: 'a release after the press callback unloads it', unloadOnPress: true, pressFirst: true },
  ])('stays silent on $case', ({ unloadOnPress, pressFirst }) => {
    const button = new CTextButton(0, 0, buttonImage(), 'OK', FONT_GAME, '#fff', 30);
    const onUp = vi.fn();
    // Unload runs inside the press handler, clearing the pressed flag and detaching the handlers,
    // so the release that follows finds no listener.
    if (unloadOnPress) button.addEventListener(ON_MOUSE_DOWN, () => button.unload(), null);
    button.addEventListener(ON_MOUSE_UP, onUp, null);
    if (pressFirst) press(button);
    release(button);
    expect(onUp).not.toHaveBeenCalled();
    expect(clickPlay).not.toHaveBeenCalled();
    // An empty stage shows that the unload really ran during the press.
    expect(globals.s_oStage.children).toHaveLength(unloadOnPress ? 0 : 1);
  });
});
