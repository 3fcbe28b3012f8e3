/*
 * Builds the match interface on a fresh stage and checks it through what a player would meet:
 * where items stand, which colours and pixels are drawn, and what taps and presses reach. Most
 * checks find items by their index among the stage's children, so they lean on the order in which
 * the interface adds them. Tweens advance through stepClock, which lets a test stop between two
 * steps of an animation. The constructor puts the interface in the globals, and the clean-up after
 * each test unloads it from there.
 */
import { Howler } from 'howler';
import { gsap } from 'gsap';
import { autoDetectRenderer, Color, Container, Rectangle, Text } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../shell/globals';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  setDisableSoundMobile,
  setEnableFullscreen,
  TEXT_COLOR,
  TEXT_EXCELLENT_COLOR,
} from '../../shell/settings';
import { CInterface } from './CInterface';
import {
  clearTweens,
  freshStage,
  pointerAt,
  recordTextDraws,
  stepClock,
  tapAt,
  useTestRenderer,
} from './interfaceTestKit';

// The test page runs inside a frame; the interface is told it does not, so it may offer full screen.
vi.mock('../../shell/helpers/inIframe', () => ({ inIframe: () => false }));

const renderer = useTestRenderer();

beforeEach(() => {
  freshStage();
  // Only an exact false switches full screen off in the interface; undefined lets it look for the
  // browser's call.
  setEnableFullscreen(undefined);
  setDisableSoundMobile(false);
});

afterEach(() => {
  // A test that has unloaded its own interface leaves null here, which the optional call skips.
  (globals.s_oInterface as CInterface | null)?.unload();
  clearTweens();
  vi.restoreAllMocks();
});

type Place = [number, number];
/**
 * An index without a child gives NaN, which equals no expected coordinate, so a missing item fails
 * the test.
 */
const placeOf = (index: number): Place => {
  const item = globals.s_oStage.children[index];
  return [item?.x ?? NaN, item?.y ?? NaN];
};

describe('corner layout', () => {
  // The order is that of the stage's children, as init adds them.
  const names = ['exit', 'pause', 'audio', 'fullscreen', 'score', 'kicks'] as const;
  const layout = (): Record<string, Place> => Object.fromEntries(names.map((name, i) => [name, placeOf(i)]));

  it.each([
    {
      offsets: [0, 0],
      expected: { exit: [1305, 55], pause: [1205, 55], audio: [1105, 55], fullscreen: [55, 55], score: [20, 576], kicks: [1340, 580] },
    },
    {
      offsets: [111, 20],
      expected: { exit: [1194, 75], pause: [1094, 75], audio: [994, 75], fullscreen: [166, 75], score: [131, 556], kicks: [1229, 560] },
    },
  ])('places every item from its start position for offsets $offsets', ({ offsets, expected }) => {
    const [dx = 0, dy = 0] = offsets;
    // The constructor already lays the items out with 40 and 7, and the refresh then runs twice.
    // Offsets count from the start positions and do not add up: with 111 and 20 the exit button
    // goes from 1305, 55 to 1194, 75, whatever was applied before.
    globals.s_iOffsetX = 40;
    globals.s_iOffsetY = 7;
    const ui = new CInterface();
    ui.refreshButtonPos(dx, dy);
    ui.refreshButtonPos(dx, dy);
    expect(layout()).toEqual(expected);
  });

  it('reads the window offsets when it is built', () => {
    globals.s_iOffsetX = 111;
    globals.s_iOffsetY = 20;
    new CInterface();
    expect(placeOf(0)).toEqual([1194, 75]);
  });

  it('leaves out the sound and full-screen toggles where they are not offered, and keeps the rest in place', () => {
    globals.s_bMobile = true;
    setDisableSoundMobile(true);
    setEnableFullscreen(false);
    new CInterface();
    // With both toggles left out, the boards move up to indexes 2 and 3, while their coordinates
    // stay as in the full layout.
    expect([placeOf(0), placeOf(1), placeOf(2), placeOf(3)]).toEqual([[1305, 55], [1205, 55], [20, 576], [1340, 580]]);
  });
});

describe('messages', () => {
  const fillOf = (message: Container): Text => message.children[1] as Text;
  /** The colour a text is drawn in: its white fill under its tint. */
  const colourOf = (text: Text): string => new Color(text.tint).toHex();

  /** The fill colour at the middle of each 30 ms strobe interval, over `steps` intervals. */
  const coloursOver = (text: Text, steps: number): unknown[] => {
    const seen: unknown[] = [];
    // Half an interval in, so the samples fall at 15, 45, 75 ms and so on, well away from the
    // colour steps at 30, 60 and 90 ms.
    stepClock(15);
    for (let i = 0; i < steps; i++) {
      seen.push(colourOf(text));
      stepClock(30);
    }
    return seen;
  };

  // The first sample comes before the first colour step, so even a strobing message starts in the
  // plain colour and then runs through the strobe colours from the first one.
  it.each([
    { strobe: true, colours: [TEXT_COLOR, ...Array.from({ length: 5 }, () => TEXT_EXCELLENT_COLOR).flat()] },
    { strobe: false, colours: Array.from({ length: 11 }, () => TEXT_COLOR) },
  ])('strobe $strobe: the fill shows $colours at 30 ms steps', ({ strobe, colours }) => {
    const ui = new CInterface();
    ui.showMessage('GOAL!', 130, strobe);
    const message = globals.s_oStage.children.at(-1) as Container;
    expect(coloursOver(fillOf(message), colours.length)).toEqual(colours);
  });

  it('strobes only its own message, not one of the same look beside it', () => {
    const ui = new CInterface();
    ui.showMessage('GOAL!', 130, true);
    const strobing = globals.s_oStage.children.at(-1) as Container;
    ui.showMessage('GOAL!', 130, false);
    const steady = globals.s_oStage.children.at(-1) as Container;
    // Steps have run at 30 and 60 ms, so the strobing message is at its second colour. The steady
    // one's style is checked as well as its tint, since a strobe that recoloured a common style
    // would show there.
    stepClock(75);
    expect([colourOf(fillOf(strobing)), colourOf(fillOf(steady)), fillOf(steady).style.fill]).toEqual([TEXT_EXCELLENT_COLOR[1], TEXT_COLOR, TEXT_COLOR]);
  });

  it('slides in above the top edge and is gone 1250 ms later', () => {
    const ui = new CInterface();
    ui.showMessage('SAVED!', 80, false);
    const message = globals.s_oStage.children.at(-1) as Container;
    expect(message.y).toBeLessThan(0);
    // The slide takes 500 ms in, 250 ms of rest and 500 ms out. The checks fall at 500 ms, at 1240
    // ms with the message still on the stage, and at 1260 ms with it gone.
    stepClock(500);
    expect(message.y).toBeCloseTo(320);
    stepClock(740);
    expect(message.parent).toBe(globals.s_oStage);
    stepClock(20);
    expect(message.parent).toBeNull();
  });

  it('draws a sliding message and the rising points at whole pixels only', async () => {
    const canvasRenderer = await autoDetectRenderer({ width: CANVAS_WIDTH, height: CANVAS_HEIGHT, preference: 'canvas' });
    // Where each text picture lands on the canvas; a picture between pixels is resampled, at a cost.
    const between: string[] = [];
    // Kept from before the spy goes in, so that the replacement can still draw; calling the method
    // by name there would call the spy itself without end.
    const drawImage = CanvasRenderingContext2D.prototype.drawImage;
    vi.spyOn(CanvasRenderingContext2D.prototype, 'drawImage').mockImplementation(function (
      this: CanvasRenderingContext2D,
      ...args: unknown[]
    ) {
      const [source, , , , , dx = 0, dy = 0] = args as [CanvasImageSource, number, number, number, number, number?, number?];
      const at = this.getTransform();
      // The transform's shift plus the scaled offset gives the picture's corner in canvas pixels:
      // a shift of 680, a scale of 1 and an offset of -100.5 give 579.5, which is recorded as
      // lying between pixels.
      const [x, y] = [at.e + at.a * dx, at.f + at.d * dy];
      if (source instanceof HTMLCanvasElement && (!Number.isInteger(x) || !Number.isInteger(y))) between.push(`${x}, ${y}`);
      (drawImage as (...drawn: unknown[]) => void).apply(this, args);
    });
    const ui = new CInterface();
    ui.refreshScore(120, '1.5', 75, true);
    ui.showMessage('GREAT GOAL!', 115, true);
    ui.showMessage('SAVED!', 80, false);
    // 82 steps of 16 ms make 1312 ms, enough to follow both messages through their whole 1250 ms.
    for (let ms = 0; ms < 1300; ms += 16) {
      stepClock(16);
      canvasRenderer.render(globals.s_oStage);
    }
    canvasRenderer.destroy();
    expect(between).toEqual([]);
  });

  it('shows a message again from the pictures it was drawn in, looking as it did the first time', async () => {
    const canvasRenderer = await autoDetectRenderer({ width: CANVAS_WIDTH, height: CANVAS_HEIGHT, preference: 'canvas' });
    const pixelsAtRest = (): Uint8ClampedArray => {
      // At 500 ms the message rests in the centre and the help text has finished fading in, so
      // both readings show the same scene.
      stepClock(500);
      canvasRenderer.render(globals.s_oStage);
      return canvasRenderer.canvas.getContext('2d')?.getImageData(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).data ?? new Uint8ClampedArray();
    };
    const ui = new CInterface();
    ui.showMessage('GOAL!', 80, false);
    const first = pixelsAtRest();
    // 1300 ms in all, past the 1250 ms slide: a message is handed back for reuse only when its
    // slide ends.
    stepClock(800);
    // A strobing showing between the two leaves its last colour on the fill copy.
    ui.showMessage('GOAL!', 80, true);
    stepClock(1300);
    // Recording starts after the strobing showing, so the list covers the last showing alone.
    const drawnTexts = recordTextDraws(canvasRenderer);
    ui.showMessage('GOAL!', 80, false);
    const again = pixelsAtRest();
    canvasRenderer.destroy();
    expect(drawnTexts).toEqual([]);
    // An empty array passes every check made with every, so the lengths are compared first.
    expect(again.length).toBe(first.length);
    expect(again.every((value, i) => value === first[i])).toBe(true);
  });

  it('carries the strobe colour on to the next strobe, and ends the strobe with the interface', () => {
    const ui = new CInterface();
    const [first, second] = [new Text({ text: 'ONE' }), new Text({ text: 'TWO' })];
    ui.strobeText(first);
    // One step has run, at 30 ms, and the next is waiting for 60 ms.
    stepClock(45);
    expect(colourOf(first)).toBe(TEXT_EXCELLENT_COLOR[0]);
    // The colour index belongs to the interface, not to a text. Left alive, the first text would
    // take the second colour at 60 ms, before the second text's step at 75 ms.
    gsap.killTweensOf(first);
    ui.strobeText(second);
    stepClock(30);
    expect(colourOf(second)).toBe(TEXT_EXCELLENT_COLOR[1]);
    ui.unload();
    // Several steps would fit into 200 ms; the unchanged colour shows that unload killed the
    // pending one.
    stepClock(200);
    expect(colourOf(second)).toBe(TEXT_EXCELLENT_COLOR[1]);
  });
});

describe('help text', () => {
  it('fades in at set-up, and the first hide fades it out and drops it; a second does nothing', () => {
    const ui = new CInterface();
    const help = globals.s_oStage.children.at(-1) as Container;
    stepClock(500);
    expect(help.alpha).toBe(1);
    ui.hideHelpText();
    stepClock(250);
    // Comes halfway through the fade. If it started the fade anew, the layer would not yet be gone
    // at 510 ms, when the last check runs.
    ui.hideHelpText();
    expect(help.alpha).toBeCloseTo(0.5);
    stepClock(260);
    expect(help.destroyed).toBe(true);
  });
});

describe('toggles', () => {
  it.each([
    { fullAtStart: false, calls: ['request', 'exit'], after: [true, false] },
    // A match begun in full screen still builds the toggle off: its first tap leaves full screen.
    { fullAtStart: true, calls: ['exit', 'request'], after: [false, true] },
  ])('full screen from $fullAtStart: taps call $calls', ({ fullAtStart, calls, after }) => {
    const seen: string[] = [];
    // Both spies go in before the interface is built, because the constructor looks the browser's
    // calls up.
    vi.spyOn(document.documentElement, 'requestFullscreen').mockImplementation(async () => void seen.push('request'));
    vi.spyOn(document, 'exitFullscreen').mockImplementation(async () => void seen.push('exit'));
    globals.s_bFullscreen = fullAtStart;
    new CInterface();
    const states: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      // Read again for each tap, since a tap on this toggle ends in a new fit of the canvas.
      const [x, y] = placeOf(3);
      tapAt(renderer(), x, y);
      states.push(globals.s_bFullscreen);
    }
    expect(seen).toEqual(calls);
    expect(states).toEqual(after);
  });

  it('builds the sound toggle in the player setting, and a tap flips the setting and the mute', () => {
    globals.s_bAudioActive = false;
    const mute = vi.spyOn(Howler, 'mute');
    new CInterface();
    tapAt(renderer(), 1105, 55);
    // The mute is given the setting from before the tap: sound was off, so mute(false) turns it on
    // and the setting becomes true.
    expect(mute).toHaveBeenCalledWith(false);
    expect(globals.s_bAudioActive).toBe(true);
  });
});

describe('presses on the interface and its panels', () => {
  const matchPresses = vi.fn();

  /** The match's full-canvas input shape inside its scene container, below everything the interface adds. */
  const mountMatchShape = (): void => {
    const scene = new Container();
    const shape = new Container();
    shape.hitArea = new Rectangle(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    shape.eventMode = 'static';
    shape.on('pointerdown', matchPresses);
    scene.addChild(shape);
    globals.s_oStage.addChild(scene);
  };

  // Runs before the interface is built, which puts the match's shape underneath it on the stage.
  beforeEach(() => {
    matchPresses.mockClear();
    mountMatchShape();
  });

  it.each([
    { where: 'the exit button', at: [1305, 55], reaches: false },
    { where: 'the pause button', at: [1205, 55], reaches: false },
    { where: 'the sound toggle', at: [1105, 55], reaches: false },
    { where: 'the full-screen toggle', at: [55, 55], reaches: false },
    { where: 'the score board', at: [60, 590], reaches: true },
    { where: 'the help text', at: [680, 340], reaches: true },
    { where: 'an empty spot', at: [680, 200], reaches: true },
  ])('a press on $where reaches the match: $reaches', ({ at, reaches }) => {
    new CInterface();
    // By now the help text is fully opaque, so a press passes through because the text takes no
    // pointer events, not because it is still invisible.
    stepClock(500);
    pointerAt(renderer(), 'pointerdown', at[0] ?? 0, at[1] ?? 0);
    expect(matchPresses).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it.each([
    { panel: 'pause', open: (ui: CInterface) => ui.onPause() },
    { panel: 'leave-match', open: (ui: CInterface) => ui.onExit() },
  ])('the $panel panel keeps every press from the match', ({ open }) => {
    open(new CInterface());
    // Longer than the leave-match panel's 150 ms fade-in.
    stepClock(200);
    // The last point lies on the exit button, which the open panel has to cover too.
    for (const [x, y] of [[100, 100], [680, 320], [1305, 55]] as const) pointerAt(renderer(), 'pointerdown', x, y);
    expect(matchPresses).not.toHaveBeenCalled();
  });

  it('the end panel lets presses through while it is transparent, and takes them once it fades in', () => {
    new CInterface().showWinPanel(10);
    stepClock(200);
    pointerAt(renderer(), 'pointerdown', 100, 100);
    expect(matchPresses).toHaveBeenCalledTimes(1);
    stepClock(100);
    pointerAt(renderer(), 'pointerdown', 100, 100);
    // Still one call in total: the first press got through at 200 ms, the second at 300 ms did
    // not.
    expect(matchPresses).toHaveBeenCalledTimes(1);
  });
});
