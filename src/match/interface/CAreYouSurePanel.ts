import { gsap } from 'gsap';
import { Container, Text, TextStyle, type Graphics } from 'pixi.js';
import { IMAGE } from '../../shell/assetManifest';
import { globals } from '../../shell/globals';
import { createBitmap } from '../../shell/helpers/display';
import { getImage } from '../../shell/loading/getImage';
import {
  CANVAS_HEIGHT,
  CANVAS_HEIGHT_HALF,
  CANVAS_WIDTH,
  CANVAS_WIDTH_HALF,
  FONT_GAME,
  ON_MOUSE_UP,
  TEXT_COLOR,
} from '../../shell/settings';
import { TEXT_ARE_SURE } from '../../shell/texts';
import { ticker } from '../../shell/ticker';
import { CGfxButton } from '../../shell/widgets/CGfxButton';
import { createDimBackdrop, ignoreTap } from './dimBackdrop';
import { PANEL_FADE_EASE } from './easing';

const QUESTION_FONT_SIZE = 44;
/** Shared by every panel, so the renderer measures the question once. */
const QUESTION_STYLE = new TextStyle({ fontFamily: FONT_GAME, fontSize: QUESTION_FONT_SIZE, fill: TEXT_COLOR, align: 'center' });
const FADE_SECONDS = 0.15;

/** Asks whether to leave the match: fades in, then pauses it; confirm leaves, cancel plays on. */
export class CAreYouSurePanel {
  private readonly _oParentContainer: Container;
  private readonly _oContainer = new Container();
  private readonly _oBackdrop: Graphics;
  /** Set once confirmed or cancelled. */
  private _bAnswered = false;

  constructor(parentContainer: Container) {
    this._oParentContainer = parentContainer;
    this._oContainer.alpha = 0;
    this._oParentContainer.addChild(this._oContainer);

    this._oBackdrop = createDimBackdrop();
    const msgBox = createBitmap(getImage(IMAGE.msgBox));
    msgBox.anchor.set(0.5);
    msgBox.position.set(CANVAS_WIDTH_HALF, CANVAS_HEIGHT_HALF);
    const question = new Text({ text: TEXT_ARE_SURE, style: QUESTION_STYLE });
    question.anchor.set(0.5);
    question.position.set(CANVAS_WIDTH / 2, CANVAS_HEIGHT_HALF - 50);
    this._oContainer.addChild(this._oBackdrop, msgBox, question);

    const buttonY = CANVAS_HEIGHT * 0.5 + 120;
    const yes = new CGfxButton(CANVAS_WIDTH / 2 + 250, buttonY, getImage(IMAGE.butYes), this._oContainer);
    yes.addEventListener(ON_MOUSE_UP, this.onButYes, this);
    const no = new CGfxButton(CANVAS_WIDTH / 2 - 250, buttonY, getImage(IMAGE.butNo), this._oContainer);
    no.addEventListener(ON_MOUSE_UP, this.onButNo, this);
  }

  /** Fades the panel in; only then is the match paused. */
  public show(): void {
    gsap.to(this._oContainer, {
      alpha: 1,
      duration: FADE_SECONDS,
      ease: PANEL_FADE_EASE,
      onComplete: () => globals.s_oGame?.setPause(true),
    });
  }

  /** Whether the panel is opening or shown, not yet answered. */
  public isOpen(): boolean {
    return !this._bAnswered;
  }

  /** Fades the panel out, then takes it off its parent and frees it. */
  public unload(): void {
    const container = this._oContainer;
    gsap.to(container, {
      alpha: 0,
      duration: FADE_SECONDS,
      ease: PANEL_FADE_EASE,
      onComplete: () => {
        this._oParentContainer.removeChild(container);
        container.destroy({ children: true });
      },
    });
  }

  /** Leaves the match; an unfinished fade-in never pauses it. */
  public onButYes(): void {
    this._bAnswered = true;
    gsap.killTweensOf(this._oContainer);
    ticker.paused = false;
    this.unload();
    globals.s_oGame?.leaveMatch();
    this._oBackdrop.off('pointertap', ignoreTap);
  }

  /** Plays on at once: the panel vanishes now and is removed after its fade-out. */
  public onButNo(): void {
    this._bAnswered = true;
    gsap.killTweensOf(this._oContainer);
    globals.s_oGame?.setPause(false);
    this.unload();
    this._oContainer.visible = false;
    this._oBackdrop.off('pointertap', ignoreTap);
  }
}
