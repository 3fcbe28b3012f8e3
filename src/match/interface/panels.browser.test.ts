/*
 * Runs the pause and leave-match panels through their fades on a clock stepped by the millisecond,
 * and checks when the match is paused, resumed or left. Each test opens a panel through the
 * interface, steps time, and taps canvas points through the stage's hit testing. The recorded
 * `setPause` and `leaveMatch` calls are then compared with the ticker's flag and the panel's
 * alpha.
 */
import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../shell/globals';
import { ticker } from '../../shell/ticker';
import { CInterface } from './CInterface';
import {
  clearTweens,
  freshStage,
  type RecordingMatch,
  stepClock,
  tapAt,
  useTestRenderer,
} from './interfaceTestKit';

/**
 * Canvas points that have to fall on the panels' buttons; a tap beside them would press nothing.
 */
const RESUME = [680, 390] as const;
const YES = [930, 440] as const;
const NO = [430, 440] as const;

/**
 * Called at module level because it registers `beforeAll` and `afterAll` hooks. It returns a
 * getter, which throws until the renderer exists, so use it inside tests.
 */
const renderer = useTestRenderer();
let match: RecordingMatch;
let ui: CInterface;

beforeEach(() => {
  ({ match } = freshStage());
  ui = new CInterface();
});

afterEach(() => {
  (globals.s_oInterface as CInterface | null)?.unload();
  clearTweens();
});

/**
 * The last child is drawn on top. Read it straight after opening a panel, before anything else
 * joins the stage.
 */
const topPanel = (): Container => globals.s_oStage.children.at(-1) as Container;
const pauseCalls = (): unknown[] => match.setPause.mock.calls.map(([paused]) => paused);

describe('pause panel', () => {
  it('pauses the match once shown; its fade-out runs while the match stays frozen', () => {
    // A bystander to the panel: its time shows whether the scene's tweens stand still. At 10
    // seconds it outlasts the test.
    const sceneTween = gsap.to(new Container(), { x: 100, duration: 10, ease: 'none' });
    ui.onPause();
    const panel = topPanel();
    // The pause comes with the end of the fade-in, somewhere between 100 and 160 ms.
    stepClock(100);
    expect(pauseCalls()).toEqual([]);
    stepClock(60);
    expect(pauseCalls()).toEqual([true]);
    expect(ticker.paused).toBe(true);

    const frozenAt = sceneTween.time();
    stepClock(500);
    expect(sceneTween.time()).toBe(frozenAt);
    expect(panel.alpha).toBe(1);

    // The tap clears the ticker's flag at once, since the fade-out needs running tweens, but
    // `setPause(false)` follows only when the fade ends, between 75 and 155 ms later.
    tapAt(renderer(), ...RESUME);
    expect(ticker.paused).toBe(false);
    stepClock(75);
    expect(panel.alpha).toBeGreaterThan(0);
    expect(panel.alpha).toBeLessThan(1);
    expect(pauseCalls()).toEqual([true]);
    stepClock(80);
    expect(pauseCalls()).toEqual([true, false]);
    expect(panel.destroyed).toBe(true);
  });
});

describe('pressed during the opening fade', () => {
  // `open` is a function because `ui` is still unset when this table is built. A lone `false` in
  // `pauses` means the match is told to resume without having been paused.
  it.each([
    { panel: 'pause', open: () => ui.onPause(), press: RESUME, pauses: [false], leaves: 0, hiddenAtOnce: false },
    { panel: 'leave-match', open: () => ui.onExit(), press: NO, pauses: [false], leaves: 0, hiddenAtOnce: true },
    { panel: 'leave-match', open: () => ui.onExit(), press: YES, pauses: [], leaves: 1, hiddenAtOnce: false },
  ])('the $panel panel, pressed at $press, never pauses the match', ({ open, press, pauses, leaves, hiddenAtOnce }) => {
    open();
    const panel = topPanel();
    // Half-way through the opening, before the 100 ms mark at which the pause test still sees no
    // pause.
    stepClock(75);
    const alphaAtPress = panel.alpha;
    expect(alphaAtPress).toBeGreaterThan(0);
    tapAt(renderer(), press[0], press[1]);
    expect(panel.visible).toBe(!hiddenAtOnce);
    expect(match.leaveMatch).toHaveBeenCalledTimes(leaves);
    stepClock(10);
    // The fade-out starts from where the fade-in had reached.
    expect(panel.alpha).toBeLessThan(alphaAtPress);
    // After 10 ms a fade from the reached alpha has lost little; one that jumped to zero would
    // fail here.
    expect(panel.alpha).toBeGreaterThan(alphaAtPress / 2);
    // Long enough for a fade-in left running to finish and pause the match, which the next checks
    // would catch.
    stepClock(300);
    expect(pauseCalls()).toEqual(pauses);
    expect(ticker.paused).toBe(false);
    expect(panel.destroyed).toBe(true);
  });
});
