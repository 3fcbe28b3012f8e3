import { gsap } from 'gsap';
import { Howler } from 'howler';
import type { Text } from 'pixi.js';
import { IMAGE, SOUND } from '../../shell/assetManifest';
import { sizeHandler } from '../../shell/fitting/sizeHandler';
import { globals, type LiveMatchInterface } from '../../shell/globals';
import { inIframe } from '../../shell/helpers/inIframe';
import { isSoundDisabledOnDevice, playSound } from '../../shell/helpers/sound';
import { getImage } from '../../shell/loading/getImage';
import {
  CANVAS_HEIGHT,
  CANVAS_HEIGHT_HALF,
  CANVAS_WIDTH,
  CANVAS_WIDTH_HALF,
  ENABLE_FULLSCREEN,
  ON_MOUSE_UP,
  TEXT_COLOR,
  TEXT_EXCELLENT_COLOR,
  type Point2,
} from '../../shell/settings';
import { CGfxButton } from '../../shell/widgets/CGfxButton';
import { CToggle } from '../../shell/widgets/CToggle';
import { CAreYouSurePanel } from './CAreYouSurePanel';
import { CHelpText } from './CHelpText';
import { CLaunchBoard } from './CLaunchBoard';
import { CMessageTexts } from './CMessageTexts';
import { CPause } from './CPause';
import { CScoreBoard } from './CScoreBoard';
import { CWinPanel } from './CWinPanel';
import { MESSAGE_EXIT_EASE, ROLL_EASE } from './easing';
import { findFullscreenExit, findFullscreenRequest, type FullscreenCall } from './fullscreen';

/** Gap between a corner item and the canvas edges, and between two corner items. */
export const CORNER_MARGIN = 10;
const MESSAGE_IN_SECONDS = 0.5;
const MESSAGE_HOLD_SECONDS = 0.25;
const MESSAGE_OUT_SECONDS = 0.5;
const STROBE_STEP_SECONDS = 0.03;

/**
 * The match's heads-up layer: exit, pause, sound and full-screen buttons in the corners, the score and
 * kicks boards, the help text, and the messages that slide through the screen after each kick.
 */
export class CInterface implements LiveMatchInterface {
  private _oExitButton!: CGfxButton;
  private _pExitPos!: Point2;
  private _oPauseButton!: CGfxButton;
  private _pPausePos!: Point2;
  private _oAudioToggle: CToggle | null = null;
  private _pAudioPos: Point2 | null = null;
  private _oFullscreenToggle: CToggle | null = null;
  private _pFullscreenPos: Point2 | null = null;
  private _fRequestFullscreen: FullscreenCall | null = null;
  private _fExitFullscreen: FullscreenCall | null = null;
  private _oScoreBoard!: CScoreBoard;
  private _oLaunchBoard!: CLaunchBoard;
  private _oHelpText: CHelpText | null = null;
  private _oPausePanel: CPause | null = null;
  /** The leave-match panel last opened; the interface asks it whether it still stands. */
  private _oLeavePanel: CAreYouSurePanel | null = null;
  private _oWinPanel: CWinPanel | null = null;
  private _iStrobeIndex: number | null = null;
  /** Fill copies of the messages strobing now, so the strobe ends with the interface. */
  private readonly _aStrobeTexts = new Set<Text>();
  private readonly _oMessageTexts = new CMessageTexts();

  constructor() {
    globals.s_oInterface = this;
    this.init();
  }

  /** Builds the layer on the stage, above the match's scene. */
  public init(): void {
    this._fRequestFullscreen = ENABLE_FULLSCREEN === false ? null : findFullscreenRequest(document.documentElement);
    this._fExitFullscreen = findFullscreenExit(document);

    const exitImage = getImage(IMAGE.butExit);
    const exitSize = exitImage.height;
    this._pExitPos = { x: CANVAS_WIDTH - exitSize / 2 - CORNER_MARGIN, y: exitSize / 2 + CORNER_MARGIN };
    this._oExitButton = new CGfxButton(this._pExitPos.x, this._pExitPos.y, exitImage);
    this._oExitButton.addEventListener(ON_MOUSE_UP, this.onExit, this);

    const pauseImage = getImage(IMAGE.butPause);
    this._pPausePos = { x: this._pExitPos.x - pauseImage.height - CORNER_MARGIN, y: this._pExitPos.y };
    this._oPauseButton = new CGfxButton(this._pPausePos.x, this._pPausePos.y, pauseImage);
    this._oPauseButton.addEventListener(ON_MOUSE_UP, this.onPause, this);

    if (!isSoundDisabledOnDevice()) {
      const audioImage = getImage(IMAGE.audioIcon);
      this._pAudioPos = { x: this._pPausePos.x - audioImage.height - CORNER_MARGIN, y: this._pExitPos.y };
      this._oAudioToggle = new CToggle(this._pAudioPos.x, this._pAudioPos.y, audioImage, globals.s_bAudioActive);
      this._oAudioToggle.addEventListener(ON_MOUSE_UP, this.onAudioToggle, this);
    }

    if (this._fRequestFullscreen && !inIframe()) {
      const image = getImage(IMAGE.butFullscreen);
      // The centre of one frame (half the sheet) whose edges lie a margin in from the top left corner.
      this._pFullscreenPos = { x: image.width / 4 + CORNER_MARGIN, y: image.height / 2 + CORNER_MARGIN };
      this._oFullscreenToggle = new CToggle(this._pFullscreenPos.x, this._pFullscreenPos.y, image, false);
      this._oFullscreenToggle.addEventListener(ON_MOUSE_UP, this.onFullscreen, this);
    }

    const stage = globals.s_oStage;
    this._oScoreBoard = new CScoreBoard(stage);
    this._oLaunchBoard = new CLaunchBoard(stage);
    this._oHelpText = new CHelpText(stage);
    this._oHelpText.fadeTo(1, null);

    this.refreshButtonPos(globals.s_iOffsetX, globals.s_iOffsetY);
  }

  /** Moves the corner items inward from their start positions by the window's cut-off margins. */
  public refreshButtonPos(offsetX: number, offsetY: number): void {
    this._oExitButton.setPosition(this._pExitPos.x - offsetX, this._pExitPos.y + offsetY);
    this._oPauseButton.setPosition(this._pPausePos.x - offsetX, this._pPausePos.y + offsetY);
    if (this._pAudioPos) this._oAudioToggle?.setPosition(this._pAudioPos.x - offsetX, this._pAudioPos.y + offsetY);
    if (this._pFullscreenPos) {
      this._oFullscreenToggle?.setPosition(this._pFullscreenPos.x + offsetX, this._pFullscreenPos.y + offsetY);
    }
    const score = this._oScoreBoard.getBoardPos();
    this._oScoreBoard.relocate(score.x + offsetX, score.y - offsetY);
    const launches = this._oLaunchBoard.getStartPos();
    this._oLaunchBoard.setPos(launches.x - offsetX, launches.y - offsetY);
  }

  /** Fades the help text away at the first kick; later calls find none. */
  public hideHelpText(): void {
    const helpText = this._oHelpText;
    if (!helpText) return;
    helpText.fadeTo(0, () => helpText.unload());
    this._oHelpText = null;
  }

  /** Takes the buttons off, ends any strobe and forgets the interface; the match empties the stage. */
  public unload(): void {
    this._oExitButton.unload();
    this._oAudioToggle?.unload();
    this._oFullscreenToggle?.unload();
    for (const text of this._aStrobeTexts) gsap.killTweensOf(text);
    this._aStrobeTexts.clear();
    this._oMessageTexts.destroy();
    globals.s_oInterface = null;
  }

  /**
   * Opens the end panel with the final score. Pause and exit take no taps from then on: the end panel
   * takes none in its first moments, and a panel opened under it would pause or leave a match that is over.
   */
  public showWinPanel(score: number): void {
    this._oPauseButton.block(true);
    this._oExitButton.block(true);
    this._oWinPanel = new CWinPanel(getImage(IMAGE.msgBox));
    this._oWinPanel.show(score);
  }

  /** The end panel gave way to a new match: pause and exit take taps again. */
  public hideWinPanel(): void {
    this._oWinPanel = null;
    this._oPauseButton.block(false);
    this._oExitButton.block(false);
  }

  /** Rolls the score to its new value; with `showEffect`, the goal's points rise from it. */
  public refreshScore(score: number, multiplier: string, points: number, showEffect: boolean): void {
    this._oScoreBoard.updateScore(score);
    if (showEffect) this._oScoreBoard.showScoreEffect(points, multiplier);
  }

  /** Asks for full screen, or leaves it, then fits the canvas again. */
  public onFullscreen(): void {
    if (globals.s_bFullscreen) {
      this._fExitFullscreen?.();
      globals.s_bFullscreen = false;
    } else {
      this._fRequestFullscreen?.();
      globals.s_bFullscreen = true;
    }
    sizeHandler();
  }

  /** Slides a large outlined message down through the screen; messages run side by side. */
  public showMessage(text: string, size: number, strobe: boolean): void {
    const message = this._oMessageTexts.take(text, size);
    const container = message.container;
    const height = message.outline.height;
    container.position.set(CANVAS_WIDTH_HALF, -height);
    if (strobe) this.strobeText(message.fill);
    globals.s_oStage.addChild(container);

    gsap.to(container, {
      y: CANVAS_HEIGHT_HALF,
      duration: MESSAGE_IN_SECONDS,
      ease: ROLL_EASE,
      onComplete: () => {
        gsap.to(container, {
          y: CANVAS_HEIGHT + height,
          delay: MESSAGE_HOLD_SECONDS,
          duration: MESSAGE_OUT_SECONDS,
          ease: MESSAGE_EXIT_EASE,
          onComplete: () => {
            if (strobe) this.stopStrobe(message.fill);
            this._oMessageTexts.keep(message);
          },
        });
      },
    });
  }

  /** One colour step of a strobing text, 30 ms from now; the live interface takes the next. */
  public strobeText(text: Text): void {
    this._aStrobeTexts.add(text);
    gsap.to(text, {
      duration: STROBE_STEP_SECONDS,
      onComplete: () => {
        const last = TEXT_EXCELLENT_COLOR.length - 1;
        this._iStrobeIndex = this._iStrobeIndex !== null && this._iStrobeIndex < last ? this._iStrobeIndex + 1 : 0;
        // The fill copy is white, so its tint is its colour; a tint leaves the text's style alone, so
        // the text is neither measured nor drawn again at each step.
        text.tint = TEXT_EXCELLENT_COLOR[this._iStrobeIndex] ?? TEXT_COLOR;
        globals.s_oInterface?.strobeText(text);
      },
    });
  }

  /** Shows the kick count as count/total. */
  public refreshLaunchBoard(count: number, total: number): void {
    this._oLaunchBoard.updateLaunches(count, total);
  }

  /** Flips the player's sound setting and the global mute with it. */
  public onAudioToggle(): void {
    Howler.mute(globals.s_bAudioActive);
    globals.s_bAudioActive = !globals.s_bAudioActive;
  }

  /** Asks whether to leave the match, unless a panel already stands. */
  public onExit(): void {
    if (this.isPanelOpen()) return;
    this._oLeavePanel = new CAreYouSurePanel(globals.s_oStage);
    this._oLeavePanel.show();
  }

  /** Closes the pause panel. */
  public unloadPause(): void {
    this._oPausePanel?.unload();
    this._oPausePanel = null;
  }

  /** Opens the pause panel, with a click of its own beside the button's, unless a panel already stands. */
  public onPause(): void {
    if (this.isPanelOpen()) return;
    playSound(SOUND.click, 1, 0);
    this._oPausePanel = new CPause();
  }

  /**
   * Whether the pause or leave-match panel is opening or open. Two fingers can release both buttons
   * in one frame, before either panel's backdrop covers the other button.
   */
  private isPanelOpen(): boolean {
    return this._oPausePanel !== null || (this._oLeavePanel?.isOpen() ?? false);
  }

  private stopStrobe(text: Text): void {
    gsap.killTweensOf(text);
    this._aStrobeTexts.delete(text);
  }
}
