import { gsap } from 'gsap';
import { Container, Text, TextStyle, type Sprite } from 'pixi.js';
import { IMAGE } from '../assetManifest';
import { globals } from '../globals';
import { createBitmap, createFilledRect } from '../helpers/display';
import { createOutlinedText } from '../helpers/textStyles';
import { getImage } from '../loading/getImage';
import {
  CANVAS_HEIGHT,
  CANVAS_HEIGHT_HALF,
  CANVAS_WIDTH,
  CANVAS_WIDTH_HALF,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FONT_GAME,
  ON_MOUSE_UP,
  TEXT_COLOR,
} from '../settings';
import { TEXT_CREDITS_DEVELOPED, TEXT_CREDITS_SECRET, TEXT_CREDITS_THANKS } from '../texts';
import { CGfxButton } from '../widgets/CGfxButton';
import { safeCreditsLink } from './creditsLink';

const BACKDROP_COLOR = 0x000000;
const STRIP_COLOR = 0xffffff;
/** Nearly invisible, yet it takes taps. */
const STRIP_ALPHA = 0.01;
const CREDIT_FONT_SIZE = 34;
const FLOATING_FONT_SIZE = 30;
const FLOATING_WIDTH = 500;
/** Taps already counted on the strip when the next one drops the floating message. */
const TAPS_BEFORE_MESSAGE = 5;
const LINK_WINDOW_NAME = '_blank';

/** The credits: the maker's logo between two lines, an exit button, and a secret in the corner. */
export class CCreditsPanel {
  private readonly _oContainer = new Container();
  private readonly _oBackdrop: Container;
  private readonly _oMsgBox: Sprite;
  private readonly _oStrip: Container;
  private readonly _oButExit: CGfxButton;
  private readonly _oTextUpper: Text;
  private readonly _oLogo: Sprite;
  private readonly _oTextLower: Text;
  private _oFloatingText: Container | null = null;
  private _oFloatingTween: gsap.core.Timeline | null = null;
  private _iStripTaps = 0;

  constructor() {
    globals.s_oStage.addChild(this._oContainer);

    this._oBackdrop = createFilledRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT, BACKDROP_COLOR);
    this._oBackdrop.alpha = 0.5;
    makeTappable(this._oBackdrop);
    this._oBackdrop.on('pointertap', this.openLink, this);

    this._oMsgBox = createBitmap(getImage(IMAGE.msgBox));
    this._oMsgBox.anchor.set(0.5);
    this._oMsgBox.position.set(CANVAS_WIDTH_HALF, CANVAS_HEIGHT_HALF);

    this._oStrip = createFilledRect(
      CANVAS_WIDTH - 2 * EDGEBOARD_X,
      CANVAS_HEIGHT - 2 * EDGEBOARD_Y,
      2 * EDGEBOARD_X,
      2 * EDGEBOARD_Y,
      STRIP_COLOR,
    );
    this._oStrip.alpha = STRIP_ALPHA;
    makeTappable(this._oStrip);
    this._oStrip.on('pointertap', this.onStripTap, this);

    this._oContainer.addChild(this._oBackdrop, this._oMsgBox, this._oStrip);

    this._oButExit = new CGfxButton(0.5 * CANVAS_WIDTH + 270, 181, getImage(IMAGE.butExit), this._oContainer);
    this._oButExit.addEventListener(ON_MOUSE_UP, this.unload, this);

    this._oTextUpper = creditLine(TEXT_CREDITS_DEVELOPED, 230);
    this._oLogo = createBitmap(getImage(IMAGE.logo));
    this._oLogo.anchor.set(0.5);
    this._oLogo.position.set(CANVAS_WIDTH / 2, 310);
    this._oTextLower = creditLine(TEXT_CREDITS_THANKS, 420);
    // Taps on the box, the logo and the lines fall through to the backdrop.
    for (const passive of [this._oMsgBox, this._oTextUpper, this._oLogo, this._oTextLower]) passive.eventMode = 'none';
    this._oContainer.addChild(this._oTextUpper, this._oLogo, this._oTextLower);
  }

  /** Closes the panel, with any floating message. */
  public unload(): void {
    this._oBackdrop.off('pointertap', this.openLink, this);
    this._oButExit.unload();
    this._oStrip.off('pointertap', this.onStripTap, this);
    if (this._oFloatingText) this._oFloatingTween?.kill();
    this._oContainer.parent?.removeChild(this._oContainer);
    this._oContainer.destroy({ children: true });
  }

  /** Opens the stored web address in a new window; with none stored, a tap does nothing. */
  public openLink(): void {
    const address = safeCreditsLink();
    if (address) window.open(address, LINK_WINDOW_NAME, 'noopener');
  }

  /** The sixth tap since the last message drops a new one; taps while one floats only count. */
  public onStripTap(): void {
    if (this._iStripTaps === TAPS_BEFORE_MESSAGE) this.dropFloatingMessage();
    this._iStripTaps++;
  }

  private dropFloatingMessage(): void {
    const message = createOutlinedText(TEXT_CREDITS_SECRET, {
      size: FLOATING_FONT_SIZE,
      fill: TEXT_COLOR,
      outlineWidth: 1,
      outlineAbove: true,
      wrapWidth: FLOATING_WIDTH,
    });
    // The message hangs from its container's point, so where it stops it sits above the box's bottom border.
    message.fill.anchor.y = 1;
    message.outline.anchor.y = 1;
    const floating = message.container;
    floating.eventMode = 'none';
    floating.position.set(CANVAS_WIDTH_HALF, -message.fill.height);
    this._oContainer.addChild(floating);
    this._oFloatingText = floating;
    this._oFloatingTween = gsap
      .timeline()
      .to(floating, { y: CANVAS_HEIGHT_HALF + 200, duration: 1, ease: 'bounce.out' })
      .to(floating, { alpha: 0, duration: 1, ease: 'power1.in' }, '+=3')
      .eventCallback('onComplete', () => {
        floating.parent?.removeChild(floating);
        floating.destroy({ children: true });
        this._oFloatingText = null;
        this._oFloatingTween = null;
        this._iStripTaps = 0;
      });
  }
}

function makeTappable(shape: Container): void {
  shape.eventMode = 'static';
  if (!globals.s_bMobile) shape.cursor = 'pointer';
}

/** One style for every credit line of every panel, so the display kit measures each line once. */
const CREDIT_LINE_STYLE = new TextStyle({ fontFamily: FONT_GAME, fontSize: CREDIT_FONT_SIZE, fill: TEXT_COLOR, align: 'center' });

function creditLine(text: string, y: number): Text {
  const line = new Text({ text, style: CREDIT_LINE_STYLE });
  line.anchor.set(0.5);
  line.position.set(CANVAS_WIDTH / 2, y);
  return line;
}
