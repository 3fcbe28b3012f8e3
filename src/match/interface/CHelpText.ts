import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { createOutlinedText } from '../../shell/helpers/textStyles';
import { CANVAS_HEIGHT_HALF, CANVAS_WIDTH, MS_TIME_FADE_HELP_TEXT, OUTLINE_WIDTH, TEXT_COLOR } from '../../shell/settings';
import { TEXT_HELP } from '../../shell/texts';

const HELP_FONT_SIZE = 36;

/** The how-to-play text in the middle of the screen, faded in at the start and away at the first kick. */
export class CHelpText {
  private readonly _oParentContainer: Container;
  private readonly _oContainer = new Container();

  constructor(parentContainer: Container) {
    this._oParentContainer = parentContainer;
    this.init();
  }

  /** Builds the layer, transparent, on the parent. */
  public init(): void {
    this._oContainer.alpha = 0;
    this._oContainer.eventMode = 'none';
    const help = createOutlinedText(TEXT_HELP, {
      size: HELP_FONT_SIZE,
      fill: TEXT_COLOR,
      outlineWidth: OUTLINE_WIDTH,
      outlineAbove: true,
    });
    // Both lines are centred on the canvas centre, which keeps the second one above the ball on the spot.
    help.fill.anchor.set(0.5);
    help.outline.anchor.set(0.5);
    help.container.position.set(CANVAS_WIDTH / 2, CANVAS_HEIGHT_HALF);
    this._oContainer.addChild(help.container);
    this._oParentContainer.addChild(this._oContainer);
  }

  /** Fades the layer to `alpha` in place of any running fade, then calls `onComplete` when given. */
  public fadeTo(alpha: number, onComplete: (() => void) | null): void {
    gsap.to(this._oContainer, {
      alpha,
      duration: MS_TIME_FADE_HELP_TEXT / 1000,
      ease: 'none',
      overwrite: true,
      onComplete: () => onComplete?.(),
    });
  }

  /** Stops the fades and frees the layer. */
  public unload(): void {
    gsap.killTweensOf(this._oContainer);
    this._oParentContainer.removeChild(this._oContainer);
    this._oContainer.destroy({ children: true });
  }
}
