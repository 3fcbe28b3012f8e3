import { gsap } from 'gsap';
import { Howl, Howler } from 'howler';
import { Container, EventsTicker, type Renderer } from 'pixi.js';
import { createRenderer } from './createRenderer';
import { MENU_SHOWN_MARK } from './menuShownMark';
import { gameImages, SOUND, SOUNDS } from './assetManifest';
import { globals, type MainApplication } from './globals';
import { isSoundDisabledOnDevice, playSound, registerSound, setUpSoundBackEnds, stopSound } from './helpers/sound';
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
import { CPreloader } from './loading/CPreloader';
import { CSpriteLibrary } from './loading/CSpriteLibrary';
import { soundSources } from './loading/soundSources';
import { watchFile } from './loading/watchFile';
import { CMenu } from './menu/CMenu';
import { EntryRehearsal } from './menu/EntryRehearsal';
import { CGame } from '../match/CGame';
import { FrameTimings } from './FrameTimings';
import { TextureUploader } from './loading/TextureUploader';
import { getParamValue } from './utils/getParamValue';

/** What the game publishes for the benchmark and the soak test to read from a built page. */
export interface Diagnostics {
  readonly frameTimings: FrameTimings;
  readonly globals: typeof globals;
  readonly gsap: typeof gsap;
}

declare global {
  interface Window {
    korvaneDiagnostics?: Diagnostics;
  }
}

const CANVAS_ID = 'canvas';
const INPUT_BLOCKER_ID = 'block_game';
/** Page address parameter that publishes the diagnostics. */
const DIAGNOSTICS_PARAM = 'diagnostics';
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
  private _oLoadingScreen: CPreloader | null = null;
  private _oMenuScreen: CMenu | null = null;
  private _oMatch: CGame | null = null;
  private _iLoadedCount = 0;
  private _iTotalCount = 0;
  private _oRenderer: Renderer | null = null;
  private _bWarnedOfSoundFailure = false;
  private readonly _oFrameTimings = new FrameTimings();
  private readonly _oTextureUploader = new TextureUploader();
  private _oRehearsal: EntryRehearsal | null;

  constructor(settings: SettingsRecord) {
    super();
    globals.s_oMain = this;
    this._oSettings = settings;
    this._oRehearsal = new EntryRehearsal(settings.num_of_penalty);
    // The benchmark and the soak test read the game's own timings and state from the page they open.
    if (getParamValue(DIAGNOSTICS_PARAM) !== undefined) {
      window.korvaneDiagnostics = { frameTimings: this._oFrameTimings, globals, gsap };
    }
    this.setUpStage();
  }

  /** Builds the stage and the frame loop. */
  public setUpStage(): void {
    globals.s_oStage = new Container();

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

    globals.s_oSpriteLibrary = new CSpriteLibrary();
    this._oLoadingScreen = new CPreloader();
    // Making the audio context holds the page for milliseconds, the browser's first one for tens:
    // made in a task of its own while the loading screen's images arrive, it stays out of the task
    // that starts the loading.
    if (!isSoundDisabledOnDevice()) window.setTimeout(setUpSoundBackEnds, 0);

    // The renderer's set-up takes a while; asked for last, it no longer holds back the first images.
    const canvas = document.getElementById(CANVAS_ID);
    if (canvas instanceof HTMLCanvasElement) this.bindRenderer(canvas);

    this._bActive = true;
  }

  /** Counts one sound file as loaded. */
  public onSoundLoaded(): void {
    this.countLoaded();
  }

  /** Registers every sound, in the format this browser plays best, unless sound cannot be set up. */
  public registerSounds(): void {
    if (!setUpSoundBackEnds()) return;
    try {
      for (const { id, file } of SOUNDS) {
        const watch = watchFile(
          () => this.onSoundLoaded(),
          (reason) => this.onSoundFailed(file, reason),
        );
        registerSound(
          id,
          new Howl({
            src: soundSources(file, navigator.userAgent),
            preload: true,
            onload: watch.loaded,
            onloaderror: (_soundId, error) => watch.failed(error),
          }),
        );
      }
    } catch (error) {
      console.warn('Sound is off: the browser could not set it up.', error);
      return;
    }
    this._iTotalCount += SOUNDS.length;
  }

  /** Queues every image of the game and starts loading them. */
  public loadGameImages(): void {
    const library = globals.s_oSpriteLibrary;
    library.beginBatch(this.onImageLoaded, this.onAllImagesLoaded, this);
    for (const { id, path } of gameImages()) {
      library.addSprite(id, path);
    }
    this._iTotalCount += library.getNumSprites();
    library.loadSprites();
  }

  /** Counts one game image as loaded. */
  public onImageLoaded(): void {
    this.countLoaded();
  }

  /**
   * All game images are in; the loaded count, which includes the sounds, decides when loading ends.
   * From here on they go to the GPU, a few each frame, before a match needs them.
   */
  public onAllImagesLoaded(): void {
    const library = globals.s_oSpriteLibrary;
    this._oTextureUploader.add(gameImages().map(({ id }) => library.getSprite(id)));
  }

  /** Loads the game's images. */
  public startImageLoading(): void {
    this.loadGameImages();
  }

  /** The loading screen's own images are in: register the sounds and load the game's images. */
  public onPreloaderReady(): void {
    if (!isSoundDisabledOnDevice()) {
      this.registerSounds();
      globals.s_oSoundTrack = playSound(SOUND.soundtrack, 1, -1);
    }
    this.loadGameImages();
    this._bActive = true;
  }

  /** Opens a new main menu. */
  public gotoMenu(): void {
    this._oMenuScreen = new CMenu();
    this._iState = STATE_MENU;
    // Once only: the page keeps every mark, and only the first menu tells the load time.
    if (performance.getEntriesByName(MENU_SHOWN_MARK).length === 0) performance.mark(MENU_SHOWN_MARK);
  }

  /** Starts a new match with the host's settings. */
  public gotoGame(): void {
    this._oTextureUploader.flush(this._oRenderer);
    this._oRehearsal?.beginMatch();
    this._oMatch = new CGame(this._oSettings);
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
    const updated = performance.now();
    this.prepareAhead();
    this._oRenderer?.render(globals.s_oStage);
    if (this._iState === STATE_GAME) this.endRehearsal();
    this._oFrameTimings.record(globals.s_iTimeElaps, updated - now, performance.now() - updated);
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

  /** The screen that is shown: the loading screen, the menu, or the match. */
  public getCurrentScreen(): CPreloader | CMenu | CGame | null {
    if (this._iState === STATE_GAME) return this._oMatch;
    return this._iState === STATE_MENU ? this._oMenuScreen : this._oLoadingScreen;
  }

  /**
   * Frame by frame, while the first menu idles, the first match's entry is rehearsed, then the game's
   * images are prepared; each frame takes one piece of either.
   */
  private prepareAhead(): void {
    if (this._iState === STATE_MENU && this._oRehearsal?.step(this._oRenderer)) return;
    this._oTextureUploader.step(this._oRenderer);
  }

  /** Once the first match has drawn its first frame, the rehearsal's pieces are no longer shared. */
  private endRehearsal(): void {
    this._oRehearsal?.release();
    this._oRehearsal = null;
  }

  /** Advances loading by one file; the last one empties the loading screen and opens the menu. */
  private countLoaded(): void {
    this._iLoadedCount++;
    const percent = Math.floor((this._iLoadedCount / this._iTotalCount) * 100);
    this._oLoadingScreen?.refreshProgress(percent);
    if (this._iLoadedCount !== this._iTotalCount) return;
    this._oLoadingScreen?.unload();
    if (!isSoundDisabledOnDevice()) {
      // The engine queues the start made before the file loaded, so that one is stopped here:
      // exactly one soundtrack plays, and it is the one kept.
      stopSound(globals.s_oSoundTrack);
      globals.s_oSoundTrack = playSound(SOUND.soundtrack, 1, -1);
    }
    this.gotoMenu();
  }

  /** A sound that fails to load, or not in time, counts as loaded, so loading never waits for it. */
  private onSoundFailed(file: string, error: unknown): void {
    if (!this._bWarnedOfSoundFailure) {
      this._bWarnedOfSoundFailure = true;
      console.warn(`A sound failed to load and will not play: ${file}`, error);
    }
    this.onSoundLoaded();
  }

  /** The renderer comes up asynchronously; ticks before it is ready draw nothing. */
  private bindRenderer(canvas: HTMLCanvasElement): void {
    createRenderer({
      canvas,
      width: CANVAS_WIDTH,
      height: CANVAS_HEIGHT,
      background: 0x000000,
      antialias: false,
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
