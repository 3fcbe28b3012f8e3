/**
 * What the interface's browser tests share: stand-in images registered under the game's ids, a match
 * and an application object that record their calls, a steppable tween clock, and pointer presses sent
 * through the stage's hit testing.
 */
import { gsap } from 'gsap';
import { autoDetectRenderer, Container, EventBoundary, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, vi, type Mock } from 'vitest';
import { IMAGE } from '../../shell/assetManifest';
import { globals, resetGlobals, type LiveMatch, type MainApplication } from '../../shell/globals';
import { CSpriteLibrary } from '../../shell/loading/CSpriteLibrary';
import { ticker } from '../../shell/ticker';
import { driveTweensFrom } from '../../shell/tweenClock';
import { sendMouseEvent } from '../../../tests/support/widgetFixtures';

/** Sizes of the stand-in images, as the shipped pictures have them. */
const IMAGE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  [IMAGE.butExit]: [90, 90],
  [IMAGE.butPause]: [90, 90],
  [IMAGE.audioIcon]: [180, 90],
  [IMAGE.butFullscreen]: [180, 90],
  [IMAGE.shotLeft]: [44, 44],
  [IMAGE.butContinue]: [130, 130],
  [IMAGE.butYes]: [130, 130],
  [IMAGE.butNo]: [130, 130],
  [IMAGE.butHome]: [130, 130],
  [IMAGE.butRestart]: [130, 130],
  [IMAGE.msgBox]: [680, 460],
};

function imageUrl(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#3a6';
    context.fillRect(0, 0, width, height);
  }
  return canvas.toDataURL();
}

/** Registers and loads a stand-in for every image the interface asks for. */
export async function loadStandInImages(): Promise<void> {
  const library = new CSpriteLibrary();
  await new Promise<void>((resolve) => {
    library.beginBatch(() => undefined, resolve, {});
    for (const [id, [width, height]] of Object.entries(IMAGE_SIZES)) library.addSprite(id, imageUrl(width, height));
    library.loadSprites();
  });
  globals.s_oSpriteLibrary = library;
}

/** A match whose panel-facing calls are recorded. */
export interface RecordingMatch extends LiveMatch {
  setPause: Mock<(paused: boolean) => void>;
  leaveMatch: Mock<() => void>;
  replay: Mock<() => void>;
}

/** A match that records its calls; its pause sets the ticker's flag, as the real one does. */
export function recordingMatch(): RecordingMatch {
  return {
    setPause: vi.fn((paused: boolean) => {
      ticker.paused = paused;
    }),
    leaveMatch: vi.fn<() => void>(),
    replay: vi.fn<() => void>(),
    onBallBounce: vi.fn(),
    fadeBallAfterShot: vi.fn(),
    onPoleCollision: vi.fn(),
    onGoalLineContact: vi.fn(),
  };
}

/** An application object whose host events are recorded. */
export interface RecordingMain extends MainApplication {
  raiseHostEvent: Mock<MainApplication['raiseHostEvent']>;
}

/** An application object that records the host events raised on it. */
export function recordingMain(): RecordingMain {
  return {
    raiseHostEvent: vi.fn<MainApplication['raiseHostEvent']>(),
    gotoMenu: vi.fn(),
    gotoGame: vi.fn(),
    stopUpdate: vi.fn(),
    startUpdate: vi.fn(),
    onPreloaderReady: vi.fn(),
  };
}

let clockTime = 0;
let clockDriven = false;

/** Drives the tweens from the game's ticker, one tick per millisecond, so tests step time exactly. */
export function useTestClock(): void {
  if (!clockDriven) {
    driveTweensFrom(ticker);
    ticker.setFPS(1000);
    clockDriven = true;
  }
  ticker.advance(clockTime);
}

/** Lets `ms` milliseconds pass on the ticker (tweens advance only while its paused flag is clear). */
export function stepClock(ms: number): void {
  for (let i = 0; i < ms; i++) ticker.advance(++clockTime);
}

/** Ends every tween and clears the ticker's paused flag between tests. */
export function clearTweens(): void {
  gsap.globalTimeline.clear();
  ticker.paused = false;
}

/**
 * Loads the stand-in images and makes a renderer for hit testing (positions are only current once the
 * stage has been rendered) before a file's tests; the renderer goes after them.
 */
export function useTestRenderer(): () => Renderer {
  let renderer: Renderer | null = null;
  beforeAll(async () => {
    await loadStandInImages();
    renderer = await autoDetectRenderer({ width: 1360, height: 640 });
  });
  afterAll(() => renderer?.destroy());
  return () => {
    if (!renderer) throw new Error('the test renderer exists only while the tests run');
    return renderer;
  };
}

/** The recording stand-ins one test talks to. */
export interface TestStage {
  main: RecordingMain;
  match: RecordingMatch;
}

/**
 * Fresh shared state for one test, the loaded images kept: an empty stage, a recording application
 * and match in the globals, and the steppable clock.
 */
export function freshStage(): TestStage {
  const library = globals.s_oSpriteLibrary;
  resetGlobals();
  globals.s_oSpriteLibrary = library;
  globals.s_oStage = new Container();
  const stage = { main: recordingMain(), match: recordingMatch() };
  globals.s_oMain = stage.main;
  globals.s_oGame = stage.match;
  useTestClock();
  return stage;
}

/** One event boundary per stage, so a release is matched with its press as the page would. */
const boundaries = new WeakMap<Container, EventBoundary>();

/** Sends a mouse press or release at canvas point (x, y) through the stage's hit testing. */
export function pointerAt(renderer: Renderer, type: 'pointerdown' | 'pointerup', x: number, y: number): void {
  const stage = globals.s_oStage;
  renderer.render(stage);
  const boundary = boundaries.get(stage) ?? new EventBoundary(stage);
  boundaries.set(stage, boundary);
  sendMouseEvent(boundary, type, x, y);
}

/** A press and release at one point. */
export function tapAt(renderer: Renderer, x: number, y: number): void {
  pointerAt(renderer, 'pointerdown', x, y);
  pointerAt(renderer, 'pointerup', x, y);
}

/** Records the string of every text picture `renderer` draws from now on. */
export function recordTextDraws(renderer: Renderer): string[] {
  const drawnTexts: string[] = [];
  const texts = renderer.canvasText;
  const getTexture = texts.getTexture.bind(texts);
  vi.spyOn(texts, 'getTexture').mockImplementation((options) => {
    drawnTexts.push(String(options.text));
    return getTexture(options);
  });
  return drawnTexts;
}
