/*
 * Exercises the button widget with real Pixi sprites and GSAP tweens. Most tests emit pointer
 * events straight on the sprite and read back its scale, the click sound's mock and the registered
 * callbacks; one group instead sends events through an EventBoundary over a rendered stage, so
 * that hit areas count. Animation time is moved by hand, which makes the scales and angles at a
 * given moment exact. The stage and the sound mock are made anew for each test, and the global
 * timeline and the globals are reset afterwards.
 */
import { gsap } from 'gsap';
import {
  autoDetectRenderer,
  Container,
  EventBoundary,
  Texture,
  type Renderer,
} from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobals } from '../globals';
import { ON_MOUSE_DOWN, ON_MOUSE_UP } from '../settings';
import { fakeClickSound, pointerEvent, sendMouseEvent, twoToneTexture } from '../../../tests/support/widgetFixtures';
import { CGfxButton } from './CGfxButton';

/** An 80 × 40 image, standing in for a loaded button picture. */
const buttonImage = (): Texture => twoToneTexture(80, 40);

// Tweens advance only when a test says so.
gsap.ticker.remove(gsap.updateRoot);
/**
 * GSAP counts in seconds, and updateRoot takes an absolute time, so the step is added to the
 * global timeline's current time.
 */
const advance = (ms: number): void => gsap.updateRoot(gsap.globalTimeline.time() + ms / 1000);



/**
 * Emitting on the sprite skips hit testing, so these helpers work without a renderer or a drawn
 * frame.
 */
const press = (button: CGfxButton): void => void button.getButtonImage().emit('pointerdown', pointerEvent());
const release = (button: CGfxButton): void => void button.getButtonImage().emit('pointerup', pointerEvent());
const scaleOf = (button: CGfxButton): number[] => [button.getButtonImage().scale.x, button.getButtonImage().scale.y];

let click: ReturnType<typeof fakeClickSound>;

beforeEach(() => {
  // The constructor adds the button to this stage when it is given no container, so the stage must
  // exist before a button is made.
  globals.s_oStage = new Container();
  click = fakeClickSound();
});

afterEach(() => {
  // Pulse and wobble repeat without end; left on the global timeline they would run on into the
  // next test.
  gsap.globalTimeline.clear();
  resetGlobals();
});

describe('CGfxButton construction', () => {
  it('centres the image on its position and goes on top of the stage', () => {
    // Takes index 0, so that index 1 for the button shows it was added above what was already
    // there.
    globals.s_oStage.addChild(new Container());
    const button = new CGfxButton(300, 200, buttonImage());
    const bitmap = button.getButtonImage();
    expect(bitmap.parent).toBe(globals.s_oStage);
    expect(globals.s_oStage.getChildIndex(bitmap)).toBe(1);
    expect([button.getX(), button.getY()]).toEqual([300, 200]);
    // The pivot is the image centre (40, 20), so the top left corner lies at 300 - 40 = 260 and
    // 200 - 20 = 180.
    expect(bitmap.getBounds().rectangle).toMatchObject({ x: 260, y: 180, width: 80, height: 40 });
  });

  it('goes into the container it is given', () => {
    const panel = new Container();
    const button = new CGfxButton(0, 0, buttonImage(), panel);
    expect(button.getDisplayObject().parent).toBe(panel);
    expect(globals.s_oStage.children).toHaveLength(0);
  });

  it.each([
    { mobile: false, cursor: 'pointer' },
    { mobile: true, cursor: undefined },
  ])('on mobile $mobile shows cursor $cursor', ({ mobile, cursor }) => {
    // Must be set before the button is made, because the constructor reads it once to choose the
    // cursor.
    globals.s_bMobile = mobile;
    expect(new CGfxButton(0, 0, buttonImage()).getButtonImage().cursor).toBe(cursor);
  });
});

describe('CGfxButton press and release', () => {
  it.each([
    { base: 1, pressed: [0.9, 0.9], released: [1, 1] },
    { base: -1, pressed: [-0.9, 0.9], released: [-1, 1] },
    // Only the sign of the base comes back on release.
    { base: 2, pressed: [0.9, 0.9], released: [1, 1] },
    { base: -2, pressed: [-0.9, 0.9], released: [-1, 1] },
  ])('with base scale x $base shows $pressed pressed and $released released', ({ base, pressed, released }) => {
    const button = new CGfxButton(0, 0, buttonImage());
    button.setScaleX(base);
    expect(scaleOf(button)).toEqual([base, 1]);
    press(button);
    expect(scaleOf(button)).toEqual(pressed);
    release(button);
    expect(scaleOf(button)).toEqual(released);
    // The button is not blocked here; block(false) is called because it puts the stored base scale
    // back, as with base 2, where the release left 1.
    button.block(false);
    expect(scaleOf(button)).toEqual([base, 1]);
  });

  it('clicks once, at full volume and without looping, on release only', () => {
    const button = new CGfxButton(0, 0, buttonImage());
    press(button);
    expect(click.play).not.toHaveBeenCalled();
    release(button);
    expect(click.play).toHaveBeenCalledTimes(1);
    expect(click.volume).toHaveBeenCalledWith(1, 7);
    expect(click.loop).not.toHaveBeenCalled();
  });

  it('calls each slot last, on its receiver, with nothing or with the registered value', () => {
    const button = new CGfxButton(0, 0, buttonImage());
    const receiver = { name: 'owner' };
    const calls: { slot: string; self: unknown; args: unknown[]; scaleX: number; clicks: number }[] = [];
    // Returns a plain function rather than an arrow, so that it sees the receiver the button calls
    // it on. It also notes the scale and click count at that moment, which proves the order:
    // squash before the down callback, restored scale and sound before the up callback.
    const record = (slot: string) =>
      function (this: unknown, ...args: unknown[]): void {
        calls.push({ slot, self: this, args, scaleX: button.getButtonImage().scale.x, clicks: click.play.mock.calls.length });
      };
    // Registered first and then overwritten by the next line; if slots collected callbacks, a
    // 'replaced' entry would show up in calls.
    button.addEventListener(ON_MOUSE_DOWN, () => calls.push({ slot: 'replaced', self: null, args: [], scaleX: 0, clicks: 0 }), receiver);
    button.addEventListener(ON_MOUSE_DOWN, record('down'), receiver);
    button.addEventListenerWithParams(ON_MOUSE_UP, record('up'), receiver, 'value');
    press(button);
    release(button);
    expect(calls).toEqual([
      { slot: 'down', self: receiver, args: [], scaleX: 0.9, clicks: 0 },
      { slot: 'up', self: receiver, args: ['value'], scaleX: 1, clicks: 1 },
    ]);
  });

  it('ignores the pointer while blocked, and takes it again with its base scale once unblocked', () => {
    const button = new CGfxButton(0, 0, buttonImage());
    const handler = vi.fn();
    button.addEventListener(ON_MOUSE_DOWN, handler, null);
    button.addEventListener(ON_MOUSE_UP, handler, null);
    button.setScaleX(2);
    // A full press and release leaves the scale at 1 instead of the base 2, so the return to 2
    // after block(true) can be seen.
    press(button);
    release(button);
    expect(scaleOf(button)).toEqual([1, 1]);
    // Forgets the calls made by the first press and release, so the counts below cover just the
    // blocked and unblocked phases.
    handler.mockClear();
    click.play.mockClear();

    button.block(true);
    expect(scaleOf(button)).toEqual([2, 1]);
    press(button);
    expect(scaleOf(button)).toEqual([2, 1]);
    release(button);
    expect(scaleOf(button)).toEqual([2, 1]);
    expect(handler).not.toHaveBeenCalled();
    expect(click.play).not.toHaveBeenCalled();

    button.block(false);
    press(button);
    release(button);
    // One call from the press and one from the release, as both slots share this handler.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(click.play).toHaveBeenCalledTimes(1);
  });

  it('leaves the release silent when the press callback unloads the button', () => {
    const button = new CGfxButton(0, 0, buttonImage());
    const onUp = vi.fn();
    // Unloads the button in the middle of its own press. That works because the callback is the
    // last step of onButtonDown, so nothing touches the destroyed sprite afterwards.
    button.addEventListener(ON_MOUSE_DOWN, () => button.unload(), null);
    button.addEventListener(ON_MOUSE_UP, onUp, null);
    press(button);
    expect(button.getButtonImage().parent).toBeNull();
    expect(() => release(button)).not.toThrow();
    expect(onUp).not.toHaveBeenCalled();
    expect(click.play).not.toHaveBeenCalled();
  });
});

describe('CGfxButton through the stage pointer dispatch', () => {
  let renderer: Renderer;
  let boundary: EventBoundary;

  beforeAll(async () => {
    renderer = await autoDetectRenderer({ width: 400, height: 300 });
  });
  afterAll(() => renderer.destroy());

  /** Sends one mouse event at canvas point (x, y) through the stage's hit testing. */
  const pointerAt = (type: 'pointerdown' | 'pointerup', x: number, y: number): void => sendMouseEvent(boundary, type, x, y);

  // The button covers x 160 to 240 and y 130 to 170, which the points in the table below are
  // measured against. The boundary is made here because the stage is new for every test, and the
  // stage is rendered before any event since a button takes taps only once drawn.
  const mountButton = (): { button: CGfxButton; onUp: ReturnType<typeof vi.fn> } => {
    const button = new CGfxButton(200, 150, buttonImage());
    const onUp = vi.fn();
    button.addEventListener(ON_MOUSE_UP, onUp, null);
    boundary = new EventBoundary(globals.s_oStage);
    renderer.render(globals.s_oStage);
    return { button, onUp };
  };

  // What decides is where the press began: a press on the button sets its pressed flag, and the
  // release then clicks even off the image. A release on the button without that flag does
  // nothing.
  it.each([
    { where: 'inside the top-left corner', down: [162, 132], up: [162, 132], fires: true },
    { where: 'inside the bottom-right corner', down: [238, 168], up: [238, 168], fires: true },
    { where: 'just outside the left edge', down: [158, 150], up: [158, 150], fires: false },
    { where: 'on the button, released off it', down: [200, 150], up: [20, 20], fires: true },
    { where: 'off the button, released on it', down: [20, 20], up: [200, 150], fires: false },
  ])('a press $where clicks: $fires', ({ down, up, fires }) => {
    const { onUp } = mountButton();
    pointerAt('pointerdown', down[0] ?? 0, down[1] ?? 0);
    pointerAt('pointerup', up[0] ?? 0, up[1] ?? 0);
    expect(onUp).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(click.play).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('takes no pointer after unload, and its bitmap is released', () => {
    const { button, onUp } = mountButton();
    button.unload();
    renderer.render(globals.s_oStage);
    pointerAt('pointerdown', 200, 150);
    pointerAt('pointerup', 200, 150);
    expect(onUp).not.toHaveBeenCalled();
    expect(button.getButtonImage().destroyed).toBe(true);
  });

  it('takes taps only where it is drawn: none before its first frame, at its place after', () => {
    const { onUp } = mountButton();
    // Made between two frames: until drawn, its hit area would sit at the stage's top-left corner.
    const late = new CGfxButton(330, 240, buttonImage());
    // The late button covers x 290 to 370 and y 220 to 260. Neither point tapped below touches the
    // first button, whose handler must therefore stay uncalled.
    const onLateUp = vi.fn();
    late.addEventListener(ON_MOUSE_UP, onLateUp, null);
    pointerAt('pointerdown', 20, 20);
    pointerAt('pointerup', 20, 20);
    pointerAt('pointerdown', 330, 240);
    pointerAt('pointerup', 330, 240);
    expect(onLateUp).not.toHaveBeenCalled();
    // Drawing the stage puts the late button in its place, so the same two taps are repeated with
    // a different outcome for the second.
    renderer.render(globals.s_oStage);
    pointerAt('pointerdown', 20, 20);
    pointerAt('pointerup', 20, 20);
    expect(onLateUp).not.toHaveBeenCalled();
    pointerAt('pointerdown', 330, 240);
    pointerAt('pointerup', 330, 240);
    expect(onLateUp).toHaveBeenCalledTimes(1);
    expect(onUp).not.toHaveBeenCalled();
  });
});

describe('CGfxButton animations', () => {
  it('pulses about its base scale without end, and a press holds only until the next frame', () => {
    const button = new CGfxButton(0, 0, buttonImage());
    button.setScaleX(-1);
    button.pulseAnimation();
    advance(0);
    // A cycle is 850 ms down plus 650 ms back. Three rounds show that the repeats neither drift
    // from the base of -1 nor lose the mirroring.
    for (let cycle = 0; cycle < 3; cycle++) {
      advance(850);
      expect(scaleOf(button)[0]).toBeCloseTo(-0.9);
      expect(scaleOf(button)[1]).toBeCloseTo(0.9);
      advance(650);
      expect(scaleOf(button)[0]).toBeCloseTo(-1);
      expect(scaleOf(button)[1]).toBeCloseTo(1);
    }
    // At 400 of 850 ms the eased y scale is about 0.928. The press sets 0.9, but the running tween
    // writes its own value on the next update, about 0.926 at 416 ms.
    advance(400);
    const midway = scaleOf(button);
    expect(midway[1]).toBeGreaterThan(0.9);
    expect(midway[1]).toBeLessThan(1);
    press(button);
    advance(16);
    expect(scaleOf(button)[1]).not.toBe(0.9);
    expect(scaleOf(button)[1]).toBeLessThan(midway[1] ?? 1);
  });

  it('wobbles to 5°, to −5° and back, rests, and wobbles again', () => {
    const button = new CGfxButton(0, 0, buttonImage());
    button.trembleAnimation();
    advance(0);
    // The steps add up to 75, 215, 290, 1040 and 1115 ms. One cycle lasts 1040 ms, so the last
    // sample is the 5° peak of the second cycle.
    const angles = [75, 140, 75, 750, 75].map((ms) => {
      advance(ms);
      return button.getButtonImage().angle;
    });
    expect(angles.map((a) => Math.round(a * 1000) / 1000)).toEqual([5, -5, 0, 0, 5]);
  });

  it.each(['unload', 'stopAnimations'] as const)('%s stops the pulse and any tween on the bitmap', (stop) => {
    const button = new CGfxButton(0, 0, buttonImage());
    const bitmap = button.getButtonImage();
    button.pulseAnimation();
    // A tween the button did not start itself, so stopping its own stored tween would not be
    // enough.
    gsap.to(bitmap, { alpha: 0, duration: 2 });
    advance(0);
    advance(300);
    // Kept in a variable because unload destroys the bitmap, and the scale is still compared
    // afterwards.
    const scale = bitmap.scale;
    button[stop]();
    const frozen = [scale.x, scale.y, bitmap.alpha];
    // Longer than the 1700 ms the alpha tween had left and than a whole pulse cycle, so a
    // surviving tween would change the values.
    advance(2000);
    expect([scale.x, scale.y, bitmap.alpha]).toEqual(frozen);
    expect(gsap.getTweensOf([bitmap, scale])).toHaveLength(0);
  });

  it.each([
    { first: 'pulseAnimation', then: 'trembleAnimation', gone: 'scale' },
    { first: 'trembleAnimation', then: 'pulseAnimation', gone: 'bitmap' },
    { first: 'pulseAnimation', then: 'pulseAnimation', gone: 'none' },
  ] as const)('$then replaces a running $first', ({ first, then, gone }) => {
    const button = new CGfxButton(0, 0, buttonImage());
    const bitmap = button.getButtonImage();
    button[first]();
    advance(0);
    advance(100);
    button[then]();
    // The pulse animates the scale object and the wobble the bitmap itself, so the two are counted
    // apart. When a pulse replaces a pulse the target is the same, and the total of one is what
    // shows the first was killed.
    const alive = { scale: gsap.getTweensOf(bitmap.scale).length, bitmap: gsap.getTweensOf(bitmap).length };
    expect(alive.scale + alive.bitmap).toBe(1);
    if (gone !== 'none') expect(alive[gone]).toBe(0);
  });
});
