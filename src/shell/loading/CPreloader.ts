import { gsap } from 'gsap';
import { Container, Graphics, Sprite, Text } from 'pixi.js';
import { IMAGE, PRELOADER_IMAGES } from '../assetManifest';
import { globals } from '../globals';
import { createBitmap } from '../helpers/display';
import { CANVAS_HEIGHT, CANVAS_WIDTH, FONT_GAME, TEXT_EXCELLENT_COLOR } from '../settings';
import { PROGRESS_BAR_Y } from './loaderLayout';

const PERCENT_FONT_SIZE = 34;
const TRACK_TINT = 0x16233a;
const TRACK_ALPHA = 0.8;
/** The bar's mask is never drawn, so its colour only matters to the mask itself. */
const MASK_COLOR = 0xffffff;
const FADE_COLOR = 0x000000;

/** The loading screen: the menu background with a progress bar revealed from the left, and a percentage. */
export class CPreloader {
  private readonly _oLayer = new Container();
  private _oBar: Sprite | null = null;
  private _iBarWidth = 0;
  private _iBarHeight = 0;
  private _oBarMask: Graphics | null = null;
  private _oPercentText: Text | null = null;
  private _oFadeRect: Graphics | null = null;

  constructor() {
    this.init();
  }

  /** Loads the screen's own two images as a batch of their own. */
  public init(): void {
    const library = globals.s_oSpriteLibrary;
    library.beginBatch(this.onImageLoaded, this.onAllImagesLoaded, this);
    for (const { id, path } of PRELOADER_IMAGES) library.addSprite(id, path);
    library.loadSprites();
    globals.s_oStage.addChild(this._oLayer);
  }

  /**
   * Empties the screen; its container stays on the stage until the menu clears it. The released
   * objects are forgotten, so a late progress report finds nothing to draw on.
   */
  public unload(): void {
    for (const child of this._oLayer.removeChildren()) child.destroy();
    this._oBar = null;
    this._oBarMask = null;
    this._oPercentText = null;
    this._oFadeRect = null;
  }

  /** Fades the screen to black, then opens the menu. */
  public fadeOutToMenu(): void {
    const fade = this._oFadeRect;
    if (!fade) return;
    gsap.to(fade, {
      alpha: 1,
      delay: 1,
      duration: 0.5,
      ease: 'none',
      onComplete: () => {
        this.unload();
        globals.s_oMain?.gotoMenu();
      },
    });
  }

  /** Per-image callback of the screen's own batch; nothing to do. */
  public onImageLoaded(): void {}

  /** Builds the view before the game batch replaces the registry, then lets loading go on. */
  public onAllImagesLoaded(): void {
    this.buildLoaderView();
    globals.s_oMain?.onPreloaderReady();
  }

  /** Backdrop, bar, its mask, the percentage and the fade cover, bottom to top. */
  public buildLoaderView(): void {
    const library = globals.s_oSpriteLibrary;
    const background = library.getSprite(IMAGE.bgMenu);
    const barImage = library.getSprite(IMAGE.progressBar);
    if (background) this._oLayer.addChild(createBitmap(background));
    if (!barImage) return;

    const bar = createBitmap(barImage);
    this._iBarWidth = bar.texture.width;
    this._iBarHeight = bar.texture.height;
    bar.position.set(CANVAS_WIDTH / 2 - this._iBarWidth / 2, PROGRESS_BAR_Y);
    // The empty track: the bar's own shape, darkened, so the part still to load shows too. It is the
    // loading screen's own, so the menu, on the same backdrop, has clear turf there.
    const track = createBitmap(barImage);
    track.position.copyFrom(bar.position);
    track.tint = TRACK_TINT;
    track.alpha = TRACK_ALPHA;
    this._oLayer.addChild(track, bar);
    this._oBar = bar;

    const mask = new Graphics().rect(bar.x, bar.y, 1, this._iBarHeight).fill(MASK_COLOR);
    this._oLayer.addChild(mask);
    bar.mask = mask;
    this._oBarMask = mask;

    const percent = new Text({
      text: '',
      style: { fontFamily: FONT_GAME, fontSize: PERCENT_FONT_SIZE, fill: TEXT_EXCELLENT_COLOR[0], align: 'center' },
    });
    // Centred on the bar, sitting just above it.
    percent.anchor.set(0.5, 1);
    percent.position.set(CANVAS_WIDTH / 2, PROGRESS_BAR_Y);
    this._oLayer.addChild(percent);
    this._oPercentText = percent;

    const fade = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill(FADE_COLOR);
    fade.alpha = 0;
    this._oLayer.addChild(fade);
    this._oFadeRect = fade;
  }

  /** Shows the percentage and reveals that share of the bar from its left edge. */
  public refreshProgress(percent: number): void {
    if (this._oPercentText) this._oPercentText.text = `${percent}%`;
    const bar = this._oBar;
    const mask = this._oBarMask;
    if (!bar || !mask) return;
    const revealed = Math.floor((percent * this._iBarWidth) / 100);
    mask.clear().rect(bar.x, bar.y, revealed, this._iBarHeight).fill(MASK_COLOR);
  }
}
