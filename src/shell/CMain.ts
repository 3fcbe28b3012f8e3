import { Howler } from 'howler';
import { autoDetectRenderer, Container, EventsTicker, type Renderer } from 'pixi.js';
import { globals, type MainApplication } from './globals';
import type { HostEventName } from './hostEvents';
import { isMobileBrowser } from './page/mobileBrowser';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  FPS,
  FPS_DESKTOP,
  setDisableSoundMobile,
  setFrameRate,
  STATE_GAME,
  STATE_LOADING,
  STATE_MENU,
} from './settings';
import type { SettingsRecord } from './SettingsRecord';
import { ticker } from './ticker';
import type { TickEvent } from './FrameTicker';
import { driveTweensFrom } from './tweenClock';

/** The match as the application object drives it. */
interface MatchScreen {
  update(): void;
}

const CANVAS_ID = 'canvas';
const INPUT_BLOCKER_ID = 'block_game';
/** How often, in ms, the pointer-over state is re-checked under a still pointer on desktop. */
const POINTER_OVER_CHECK_MS = 1000 / 20;

/**
 * The application object: builds the stage on the page canvas, runs the frame loop, switches screens,
 * and stops and restarts the whole game. Raises the host's named events on itself.
 */
export class CMain extends EventTarget implements MainApplication {
  private readonly _oSettings: SettingsRecord;
  private _bActive = false;
  private _iState = STATE_LOADING;
  private _oMatch: MatchScreen | null = null;
  private _oRenderer: Renderer | null = null;

  constructor(settings: SettingsRecord) {
    super();
    globals.s_oMain = this;
    this._oSettings = settings;
    this.setUpStage();
  }

  /** Builds the stage and the frame loop. */
  public setUpStage(): void {
    const canvas = document.getElementById(CANVAS_ID);
    globals.s_oStage = new Container();
    if (canvas instanceof HTMLCanvasElement) this.createRenderer(canvas);

    globals.s_bMobile = isMobileBrowser();
    if (!globals.s_bMobile) {
      EventsTicker.interactionFrequency = POINTER_OVER_CHECK_MS;
      // The browser's own menu would cover the game on a right click.
      document.body.addEventListener('contextmenu', (event) => {
        if (!(event.target instanceof Element) || !event.target.matches('canvas')) return;
        event.preventDefault();
        event.stopPropagation();
      });
      setFrameRate(FPS_DESKTOP);
    }

    globals.s_iPrevTime = performance.now();
    driveTweensFrom(ticker);
    ticker.addTickListener((event) => this.tick(event));
    ticker.setFPS(FPS);
    ticker.start();

    if (/windows phone/i.test(navigator.userAgent)) setDisableSoundMobile(true);

    this._bActive = true;
  }

  /** Opens the main menu. */
  public gotoMenu(): void {
    this._iState = STATE_MENU;
  }

  /** Starts a match with the host's settings record. */
  public gotoGame(): void {
    this._iState = STATE_GAME;
  }

  /** Stops the application: ticks are ignored, tweens stand still, input is blocked, sound is muted. */
  public stopUpdate(): void {
    this._bActive = false;
    ticker.paused = true;
    setInputBlocked(true);
    Howler.mute(true);
  }

  /** Restarts it; the time spent stopped never reaches `s_iTimeElaps`. */
  public startUpdate(): void {
    globals.s_iPrevTime = performance.now();
    this._bActive = true;
    ticker.paused = false;
    setInputBlocked(false);
    if (globals.s_bAudioActive) Howler.mute(false);
  }

  /** One frame: times it, steps the match, redraws the stage. */
  public tick(_event: TickEvent): void {
    if (!this._bActive) return;
    const now = performance.now();
    globals.s_iTimeElaps = now - globals.s_iPrevTime;
    globals.s_iPrevTime = now;
    if (this._iState === STATE_GAME) this._oMatch?.update();
    this._oRenderer?.render(globals.s_oStage);
  }

  /** Raises one of the host's named events, with its optional argument. */
  public raiseHostEvent(name: HostEventName, argument?: number): void {
    this.dispatchEvent(new CustomEvent(name, { detail: argument }));
  }

  /** The host's settings record, handed unchanged to every match. */
  public getSettings(): SettingsRecord {
    return this._oSettings;
  }

  /** Whether ticks are processed. */
  public isActive(): boolean {
    return this._bActive;
  }

  /** The current screen state. */
  public getState(): number {
    return this._iState;
  }

  /** The renderer comes up asynchronously; ticks before it is ready draw nothing. */
  private createRenderer(canvas: HTMLCanvasElement): void {
    autoDetectRenderer({
      canvas,
      width: CANVAS_WIDTH,
      height: CANVAS_HEIGHT,
      preference: 'webgl',
      background: 0x000000,
      antialias: true,
      resolution: 1,
      autoDensity: false,
    })
      .then((renderer) => {
        // The game takes no wheel input; sparing the listener keeps page scrolling untouched.
        renderer.events.features.wheel = false;
        this._oRenderer = renderer;
      })
      .catch((error: unknown) => console.warn('The game cannot draw on this browser:', error));
  }
}

function setInputBlocked(blocked: boolean): void {
  const blocker = document.getElementById(INPUT_BLOCKER_ID);
  if (blocker) blocker.style.display = blocked ? 'block' : 'none';
}
