/*
 * Drives the debug view through a real page: a test builds a view, presses keys or edits panel
 * controls, then reads the settings, the world or the DOM. Views go into a shared list that the
 * teardown disposes, so no canvas, panel or key listener reaches the next test. The stage size and
 * the panel kit must be in place before a view is built, so the setup puts them there first.
 * Meshes follow their bodies on display frames, so tests wait a frame before judging them, except
 * after the s key, which redraws at once.
 */
import { Body, Box, Plane, Sphere, Vec3 } from 'cannon-es';
import GUI from 'lil-gui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobals } from '../shell/globals';
import { CPhysicsDebugView } from './CPhysicsDebugView';
import { debugGlobals } from './debugGlobals';

let views: CPhysicsDebugView[] = [];

/** A view over a 1360 × 640 stage with one test scene: ground, a box and a moving sphere. */
function makeView(): { view: CPhysicsDebugView; scene: ReturnType<typeof vi.fn>; ball: Body } {
  const view = new CPhysicsDebugView();
  // Listed before anything else can fail, so the teardown still disposes a half-built view.
  views.push(view);
  const ball = new Body({ mass: 1, shape: new Sphere(1), position: new Vec3(0, 20, 0), velocity: new Vec3(0, 6, 0) });
  const scene = vi.fn(() => {
    const world = view.getWorld();
    // The order fixes the mesh places: ground 0, box 1, ball 2.
    for (const body of [new Body({ shape: new Plane(), position: new Vec3(0, 0, -9) }), new Body({ shape: new Box(new Vec3(1, 1, 1)) }), ball]) {
      world.addBody(body);
      view.addBodyMesh(body);
    }
  });
  view.registerScene('Test', scene);
  view.start();
  return { view, scene, ball };
}

/**
 * Dispatched on the document, where the view listens, whatever element has the focus.
 */
const press = (key: string): void => void document.dispatchEvent(new KeyboardEvent('keypress', { key, bubbles: true }));
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
/** Every canvas of the page, those in shadow roots included. */
const everyCanvas = (): HTMLCanvasElement[] => [
  ...document.querySelectorAll('canvas'),
  ...[...document.querySelectorAll('div')].flatMap((div) => [...(div.shadowRoot?.querySelectorAll('canvas') ?? [])]),
];
/** The view's surface and chart, and any other large canvas: the meter's small ones are left out. */
const pageCanvases = (): number => everyCanvas().filter((canvas) => canvas.width > 100).length;
/**
 * Folders inside a panel carry the first class too; the root class limits the count to whole
 * panels.
 */
const panels = (): number => document.querySelectorAll('.lil-gui.lil-root').length;

/** A panel control by its setting's name. */
function control(name: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.lil-controller')].find((c) => c.querySelector('.lil-name')?.textContent === name);
  if (!found) throw new Error(`no control ${name}`);
  return found;
}
const checkbox = (name: string): HTMLInputElement => control(name).querySelector('input') as HTMLInputElement;
/**
 * Sets the text and sends the input event the panel listens for, without focusing the field, so
 * digit keys pressed later still pick scenes.
 */
function typeNumber(name: string, value: string): void {
  const input = control(name).querySelector('input') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}
/**
 * Finds the meter through its shadow root and the information text by its opening words. The casts
 * hide a missing element, which then fails the test when its style is read.
 */
function meterAndInfo(): HTMLElement[] {
  const host = [...document.querySelectorAll('div')].find((div) => div.shadowRoot);
  const info = [...document.querySelectorAll<HTMLElement>('div')].find((div) => div.innerHTML.startsWith('<b>Physics debug view'));
  return [host?.shadowRoot?.firstElementChild as HTMLElement, info as HTMLElement];
}

beforeEach(() => {
  resetGlobals();
  Object.assign(globals, { s_iCanvasResizeWidth: 1360, s_iCanvasResizeHeight: 640 });
  window.lil = { GUI };
});

afterEach(() => {
  for (const view of views) view.dispose();
  views = [];
  delete window.lil;
});

describe('CPhysicsDebugView on the page', () => {
  it('dispose stops the frame loop and leaves no canvas, panel, listener or shared object', async () => {
    const canvasesBefore = pageCanvases();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { view } = makeView();
    // The first frame request after the spy is taken as the loop's callback. Counting by this
    // callback leaves out the requests `nextFrame` makes through the same spied function.
    const loop = frames.mock.calls[0]?.[0];
    // One canvas is the 3D surface, the other the chart, which is on the page even while hidden.
    expect(pageCanvases()).toBe(canvasesBefore + 2);
    expect(panels()).toBe(1);
    expect(debugGlobals.camera).toBe(view.getCamera());

    view.dispose();
    // Already disposed here, so the teardown must not dispose it a second time.
    views = [];
    const loopFrames = frames.mock.calls.filter(([callback]) => callback === loop).length;
    // Two frames give a request that survived disposal time to run and ask for another.
    await nextFrame();
    await nextFrame();
    expect(frames.mock.calls.filter(([callback]) => callback === loop)).toHaveLength(loopFrames);
    expect(pageCanvases()).toBe(canvasesBefore);
    expect(panels()).toBe(0);
    expect(debugGlobals).toMatchObject({ camera: null, scene: null, renderer: null, s_oRender: null });
    // With the key listener gone the press must leave the setting at false.
    press('p');
    expect(view.oDebugSettings.paused).toBe(false);
    frames.mockRestore();
  });

  it('a view made after another was disposed is the only one on the page', () => {
    const canvasesBefore = pageCanvases();
    makeView().view.dispose();
    views = [];
    makeView();
    expect(pageCanvases()).toBe(canvasesBefore + 2);
    expect(panels()).toBe(1);
    expect(control('Test')).toBeTruthy();
  });

  it('p pauses the drawing while the world goes on; s steps once and redraws, paused or not', async () => {
    const { view, ball } = makeView();
    const ballMesh = view.aVisuals[2];
    await nextFrame();
    press('p');
    expect(checkbox('paused').checked).toBe(true);
    // Stepped directly, as the match would: the ball rises at 6 units per second to about 20.1,
    // while its mesh must stay at 20.
    view.oWorld.step(1 / 60);
    await nextFrame();
    expect(ballMesh?.position.y).toBe(20);

    const time = view.oWorld.time;
    // The s key steps by 1 / `stepFrequency` and updates the meshes itself, so neither the pause
    // nor a missing frame holds it back.
    press('s');
    expect(view.oWorld.time - time).toBeCloseTo(1 / 60, 10);
    expect(ballMesh?.position.y).toBe(ball.position.y);

    typeNumber('stepFrequency', '120');
    const stiffness = vi.spyOn(view, 'setSolverStiffness');
    typeNumber('k', '5000');
    // The stiffness handler reads the frequency when it runs, so the 120 typed before gives a time
    // step of 1/120; 3 is the untouched `d`.
    expect(stiffness).toHaveBeenCalledWith(5000, 3, 1 / 120);
    const before = view.oWorld.time;
    press('s');
    expect(view.oWorld.time - before).toBeCloseTo(1 / 120, 10);
  });

  it('m cycles solid, wireframe, solid; a and c flip their overlays; the panel follows each', () => {
    const { view } = makeView();
    const shownMode = (): string | null | undefined => control('rendermode').querySelector('.lil-display')?.textContent;
    // The next mode is (place + 1) modulo the list's length: solid at 0 goes to 1, and from 1 the
    // sum 2 wraps back to 0.
    press('m');
    expect([view.oDebugSettings.rendermode, shownMode()]).toEqual(['wireframe', 'Wireframe']);
    press('m');
    expect([view.oDebugSettings.rendermode, shownMode()]).toEqual(['solid', 'Solid']);
    press('a');
    press('c');
    expect([view.oDebugSettings.aabbs, checkbox('aabbs').checked, view.oDebugSettings.constraints, checkbox('constraints').checked]).toEqual([
      true, true, true, true,
    ]);
  });

  it('h hides the meter and the information text, and brings them back', () => {
    makeView();
    // Both elements take the display value worked out from the meter alone, so they have to flip
    // together.
    const shown = (): boolean[] => meterAndInfo().map((element) => element.style.display !== 'none');
    expect(shown()).toEqual([true, true]);
    press('h');
    expect(shown()).toEqual([false, false]);
    press('h');
    expect(shown()).toEqual([true, true]);
  });

  it('digits pick a registered scene, but not while typed into a field of the panel', async () => {
    const { scene } = makeView();
    // With one scene registered, 2 gives index 1, which is out of range and ignored. The single
    // call counted is the one from building the view; 1 gives index 0 and runs the scene again.
    press('2');
    expect(scene).toHaveBeenCalledTimes(1);
    press('1');
    expect(scene).toHaveBeenCalledTimes(2);
    // Panel and folder start closed, and a field inside a closed one cannot take the focus; the
    // frame awaited below lets them unfold.
    for (const folder of ['Physics', 'Solver']) {
      [...document.querySelectorAll<HTMLElement>('.lil-title')].find((title) => title.textContent === folder)?.click();
    }
    await nextFrame();
    (control('k').querySelector('input') as HTMLInputElement).focus();
    expect(document.activeElement?.nodeName).toBe('INPUT');
    // The key event still goes to the document: it is the focused element's name, not the event's
    // target, that blocks the scene switch.
    press('1');
    expect(scene).toHaveBeenCalledTimes(2);
  });

  it('the panel writes gravity and profiling through to the world and the chart', () => {
    const { view } = makeView();
    typeNumber('gz', '-4');
    // The handler writes all three components from the settings, so x and y come along at their
    // untouched 0.
    expect(view.oWorld.gravity.toArray()).toEqual([0, 0, -4]);
    // The chart is the canvas with stacking order 90; it carries no id or class to search by.
    const chart = everyCanvas().find((canvas) => canvas.style.zIndex === '90');
    expect(chart?.style.display).toBe('none');
    const profiling = checkbox('profiling');
    profiling.click();
    expect([view.oWorld.doProfiling, chart?.style.display]).toEqual([true, 'block']);
    profiling.click();
    expect([view.oWorld.doProfiling, chart?.style.display]).toEqual([false, 'none']);
  });

  it('without the panel kit on the window it builds no panel, and the keys still work', () => {
    // Has to go before the view is built, since that is when the kit is looked up.
    delete window.lil;
    const { view } = makeView();
    expect(panels()).toBe(0);
    press('a');
    expect(view.oDebugSettings.aabbs).toBe(true);
  });
});
