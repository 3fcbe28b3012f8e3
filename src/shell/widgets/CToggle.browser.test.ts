/*
 * Checks the two-state button: which half of its image it shows, which container holds it and how
 * its state changes. A press squashes the sprite but leaves the state; the release flips it, shows
 * the other half and then hands the new state to the callback, while setActive changes state and
 * look alone. The helpers find the toggle as the first child of a stage made anew before each
 * test, and emit pointer events on it directly, without drawing a frame.
 */
import { Container, type Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobals } from '../globals';
import type { SheetSprite } from '../helpers/SheetSprite';
import { ON_MOUSE_DOWN, ON_MOUSE_UP } from '../settings';
import { fakeClickSound, pointerEvent, twoToneTexture } from '../../../tests/support/widgetFixtures';
import { CToggle } from './CToggle';

/** A 120 × 50 image: the true look on the left half, the false look on the right. */
const toggleImage = (): Texture => twoToneTexture(120, 50, '#0a0', '#a00');


/** The toggle's sprite: the stage's only child in these tests. */
const sprite = (): SheetSprite => globals.s_oStage.children[0] as SheetSprite;
const press = (): void => void sprite().emit('pointerdown', pointerEvent());
const release = (): void => void sprite().emit('pointerup', pointerEvent());
/** Which half of the image the toggle shows. */
const halfShown = (): string => (sprite().texture.frame.x === 0 ? 'left' : 'right');

let clickPlay: ReturnType<typeof vi.fn>;

beforeEach(() => {
  globals.s_oStage = new Container();
  clickPlay = fakeClickSound().play;
});

afterEach(() => resetGlobals());

describe('CToggle', () => {
  it.each([
    { initial: true, shown: 'left', frame: 0 },
    { initial: false, shown: 'right', frame: 1 },
  ])('created $initial shows the $shown half, centred on its position', ({ initial, shown, frame }) => {
    new CToggle(400, 300, toggleImage(), initial);
    expect(halfShown()).toBe(shown);
    expect(sprite().currentFrame).toBe(frame);
    expect(sprite().playing).toBe(false);
    // Each half is 120 / 2 = 60 wide and is centred on the position: 400 − 30 = 370 and 300 − 25 =
    // 275.
    expect(sprite().getBounds().rectangle).toMatchObject({ x: 370, y: 275, width: 60, height: 50 });
    expect(sprite().cursor).toBe('pointer');
  });

  it('goes into the container it is given, and off it on unload', () => {
    const panel = new Container();
    // Another child is there first, so the later count of one shows that unload takes a single
    // child off and does not empty the container.
    panel.addChild(new Container());
    const toggle = new CToggle(0, 0, toggleImage(), true, panel);
    expect(panel.children).toHaveLength(2);
    expect(globals.s_oStage.children).toHaveLength(0);
    toggle.unload();
    expect(panel.children).toHaveLength(1);
  });

  it('flips on each release, clicking and handing the new state to the receiver', () => {
    const toggle = new CToggle(0, 0, toggleImage(), true);
    const receiver = { states: [] as boolean[], halves: [] as string[] };
    toggle.addEventListener(
      ON_MOUSE_UP,
      function (this: typeof receiver, state: boolean) {
        this.states.push(state);
        // Read during the call, this shows that the frame has already changed when the callback
        // runs.
        this.halves.push(halfShown());
      },
      receiver,
    );
    press();
    expect(sprite().scale.x).toBeCloseTo(0.9);
    expect(halfShown()).toBe('left');
    release();
    expect(sprite().scale.x).toBe(1);
    press();
    release();
    expect(receiver.states).toEqual([false, true]);
    expect(receiver.halves).toEqual(['right', 'left']);
    expect(clickPlay).toHaveBeenCalledTimes(2);
  });

  it('hands the press callback nothing', () => {
    const toggle = new CToggle(0, 0, toggleImage(), false);
    const onDown = vi.fn();
    toggle.addEventListener(ON_MOUSE_DOWN, onDown, null);
    press();
    expect(onDown).toHaveBeenCalledWith();
  });

  it('setActive shows the state silently', () => {
    const toggle = new CToggle(0, 0, toggleImage(), true);
    const onUp = vi.fn();
    toggle.addEventListener(ON_MOUSE_UP, onUp, null);
    toggle.setActive(false);
    expect(halfShown()).toBe('right');
    expect(onUp).not.toHaveBeenCalled();
    expect(clickPlay).not.toHaveBeenCalled();
    // The next release flips from the state set.
    press();
    release();
    // The state was set to false, so the flip gives true; had setActive changed only the look, the
    // callback would get false.
    expect(onUp).toHaveBeenCalledWith(true);
  });

  it('ignores a release that ends no press of its own', () => {
    new CToggle(0, 0, toggleImage(), true);
    // With no press before it, the handler returns before it flips the state or plays the click.
    release();
    expect(halfShown()).toBe('left');
    expect(clickPlay).not.toHaveBeenCalled();
  });

  it('leaves the release silent when the press callback unloads the toggle', () => {
    const toggle = new CToggle(0, 0, toggleImage(), true);
    // Taken before the press, because the unload removes the sprite from the stage and the helper
    // could no longer find it there.
    const unloaded = sprite();
    const onUp = vi.fn();
    toggle.addEventListener(ON_MOUSE_DOWN, () => toggle.unload(), null);
    toggle.addEventListener(ON_MOUSE_UP, onUp, null);
    press();
    // Unload has detached the handlers, so this event reaches nothing that would scale the
    // destroyed sprite or change its frame.
    expect(() => unloaded.emit('pointerup', pointerEvent())).not.toThrow();
    expect(onUp).not.toHaveBeenCalled();
    expect(clickPlay).not.toHaveBeenCalled();
    expect(unloaded.destroyed).toBe(true);
  });
});
