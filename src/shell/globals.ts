import type { Container, Text } from 'pixi.js';
import type { SoundInstance } from './helpers/sound';
import type { HostEventName } from './hostEvents';
import type { CSpriteLibrary } from './loading/CSpriteLibrary';

/** A screen whose corner buttons follow the window's cut-off margins. */
export interface ButtonPositionOwner {
  refreshButtonPos(offsetX: number, offsetY: number): void;
}

/** The live match as the physics scene's contact handlers and the panels reach it. */
export interface LiveMatch {
  setPause(paused: boolean): void;
  leaveMatch(): void;
  replay(): void;
  onBallBounce(): void;
  fadeBallAfterShot(): void;
  onPoleCollision(): void;
  onGoalLineContact(userData: unknown): void;
}

/** The live in-match interface as screen fitting, the panels and its own strobe reach it. */
export interface LiveMatchInterface extends ButtonPositionOwner {
  unloadPause(): void;
  strobeText(text: Text): void;
}

/** The live physics scene as its own contact handlers reach it. */
export interface LiveScenario {
  onBallBounce(): void;
  onPoleContact(): void;
  onAreaContact(event: { contact: { bj: { userData?: unknown } } }): void;
}

/** The application object as the rest of the game reaches it. */
export interface MainApplication {
  /** Raises one of the host's named events, with its optional argument. */
  raiseHostEvent(name: HostEventName, argument?: number): void;
  gotoMenu(): void;
  gotoGame(): void;
  stopUpdate(): void;
  startUpdate(): void;
  onPreloaderReady(): void;
}

/** The game's shared state. One instance lives in `globals`; tests put it back with `resetGlobals`. */
class GameGlobals {
  /** The application object; set by its constructor. */
  public s_oMain: MainApplication | null = null;
  /** The 2D stage every screen draws on; set when the application builds it, before any screen exists. */
  public s_oStage!: Container;
  /** The image registry; set when the application builds the stage. */
  public s_oSpriteLibrary!: CSpriteLibrary;
  /** The playing soundtrack; stays null while sound is disabled on the device. */
  public s_oSoundTrack: SoundInstance | null = null;
  /** True on a mobile browser. */
  public s_bMobile = false;
  /** The player's sound setting. */
  public s_bAudioActive = true;
  public s_bFullscreen = false;
  /** Milliseconds between the two latest processed ticks. */
  public s_iTimeElaps = 0;
  /** Wall-clock time of the latest processed tick, start or resume. */
  public s_iPrevTime = 0;
  /** Matches counted towards the next advertising break. */
  public s_iAdsLevel = 1;
  public s_iBestScore = 0;
  /** The menu while it is shown. */
  public s_oMenu: ButtonPositionOwner | null = null;
  /** The in-match interface while a match is shown. */
  public s_oInterface: LiveMatchInterface | null = null;
  /** The latest match; set when a match is created and never cleared. */
  public s_oGame: LiveMatch | null = null;
  /** The latest match's physics scene. */
  public s_oScenario: LiveScenario | null = null;
  /** Canvas pixels per window pixel. */
  public s_fInverseScaling = 0;
  /** Canvas pixels cut off beyond the left (and right) window edge. */
  public s_iOffsetX = 0;
  /** Canvas pixels cut off beyond the top (and bottom) window edge. */
  public s_iOffsetY = 0;
  /** Displayed canvas size and place, in window pixels; 0 until the first fit. */
  public s_iCanvasResizeWidth = 0;
  public s_iCanvasResizeHeight = 0;
  public s_iCanvasOffsetWidth = 0;
  public s_iCanvasOffsetHeight = 0;
}

export const globals = new GameGlobals();

/** Puts every shared value back to its load-time value. */
export function resetGlobals(): void {
  Object.assign(globals, new GameGlobals());
}
