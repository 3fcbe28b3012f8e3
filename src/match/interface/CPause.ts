import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { IMAGE, SOUND } from '../../shell/assetManifest';
import { globals } from '../../shell/globals';
import { playSound } from '../../shell/helpers/sound';
import { createOutlinedText } from '../../shell/helpers/textStyles';
import { getImage } from '../../shell/loading/getImage';
import { CANVAS_HEIGHT, CANVAS_WIDTH, ON_MOUSE_UP, OUTLINE_WIDTH, TEXT_COLOR } from '../../shell/settings';
import { TEXT_PAUSE } from '../../shell/texts';
import { ticker } from '../../shell/ticker';
import { CGfxButton } from '../../shell/widgets/CGfxButton';
import { createDimBackdrop } from './dimBackdrop';
import { PANEL_FADE_EASE, PAUSE_FADE_OUT_EASE } from './easing';

const TITLE_FONT_SIZE = 70;
const FADE_SECONDS = 0.15;

/** The pause panel: fades in over the match, then pauses it; its resume button undoes both. */
export class CPause {
  private readonly _oContainer = new Container();
  private readonly _oButResume: CGfxButton;

  constructor() {
    this._oContainer.alpha = 0;
    this._oContainer.addChild(createDimBackdrop());

    const title = createOutlinedText(TEXT_PAUSE, {
      size: TITLE_FONT_SIZE,
      fill: TEXT_COLOR,
      outlineWidth: OUTLINE_WIDTH,
      outlineAbove: true,
    });
    title.fill.anchor.set(0.5);
    title.outline.anchor.set(0.5);
    title.container.position.set(CANVAS_WIDTH * 0.5, CANVAS_HEIGHT * 0.5 - 100);
    this._oContainer.addChild(title.container);
    const resumeImage = getImage(IMAGE.butContinue);
    this._oButResume = new CGfxButton(CANVAS_WIDTH * 0.5, CANVAS_HEIGHT * 0.5 + 70, resumeImage, this._oContainer);
    this._oButResume.addEventListener(ON_MOUSE_UP, this.onResume, this);
    globals.s_oStage.addChild(this._oContainer);

    // The match keeps playing until the panel is fully shown.
    gsap.to(this._oContainer, {
      alpha: 1,
      duration: FADE_SECONDS,
      ease: PANEL_FADE_EASE,
      onComplete: () => this.setGamePaused(true),
    });
  }

  public setGamePaused(pause: boolean): void {
    globals.s_oGame?.setPause(pause);
  }

  /** Fades the panel out and gives the match back; an unfinished fade-in never pauses it. */
  public onResume(): void {
    playSound(SOUND.click, 1, 0);
    // Tweens stand still while the ticker is paused: clear it first so the fade-out runs.
    ticker.paused = false;
    gsap.killTweensOf(this._oContainer);
    gsap.to(this._oContainer, {
      alpha: 0,
      duration: FADE_SECONDS,
      ease: PAUSE_FADE_OUT_EASE,
      onComplete: () => {
        this.setGamePaused(false);
        globals.s_oInterface?.unloadPause();
      },
    });
  }

  /** Takes the panel off the stage and frees it. */
  public unload(): void {
    this._oButResume.unload();
    gsap.killTweensOf(this._oContainer);
    globals.s_oStage.removeChild(this._oContainer);
    this._oContainer.destroy({ children: true });
  }
}
