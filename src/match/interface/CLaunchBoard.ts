import { Container, Rectangle, type Sprite } from 'pixi.js';
import { IMAGE } from '../../shell/assetManifest';
import { createBitmap } from '../../shell/helpers/display';
import { setOutlinedText, type OutlinedText } from '../../shell/helpers/textStyles';
import { getImage } from '../../shell/loading/getImage';
import { CANVAS_HEIGHT, CANVAS_WIDTH_HALF, NUM_OF_PENALTY, type Point2 } from '../../shell/settings';
import { TEXT_OF } from '../../shell/texts';
import { BOARD_FONT_SIZE, createBoardText } from './boardText';

const TEXT_Y = -4;
const ICON_REG_Y = 10;
/** The icon's centre lies this many text widths left of the board's right-hand anchor. */
const ICON_OFFSET_IN_TEXT_WIDTHS = -1.4;

/** The bottom-right board: the kick count as count/total beside an icon, drawn from a cached image. */
export class CLaunchBoard {
  private readonly _pStartPos: Point2 = { x: CANVAS_WIDTH_HALF + 660, y: CANVAS_HEIGHT - 60 };
  private readonly _oParentContainer: Container;
  private readonly _oContainer = new Container();
  private _oLaunchText!: OutlinedText;
  private _oIcon!: Sprite;
  private _oCacheRect!: Rectangle;

  constructor(parentContainer: Container) {
    this._oParentContainer = parentContainer;
    this.init();
  }

  /** Builds the board around its placeholder count, measures it once and caches it. */
  public init(): void {
    this._oContainer.position.set(this._pStartPos.x, this._pStartPos.y);
    this._oContainer.eventMode = 'none';

    this._oIcon = createBitmap(getImage(IMAGE.shotLeft));
    this._oIcon.pivot.set(this._oIcon.texture.width / 2, ICON_REG_Y);
    this._oLaunchText = createBoardText(`99${TEXT_OF}${NUM_OF_PENALTY}`, BOARD_FONT_SIZE, 'right');
    this._oLaunchText.container.y = TEXT_Y;
    this._oContainer.addChild(this._oIcon, this._oLaunchText.container);
    this.placeIcon();
    this._oParentContainer.addChild(this._oContainer);

    this._oCacheRect = this._oContainer.getLocalBounds().rectangle.clone();
    const { width, height } = this._oCacheRect;
    this._oContainer.boundsArea = new Rectangle(-width, -height, 2 * width, 2 * height);
    this.refreshCache();
  }

  /** Redraws the cached image, over twice the rectangle measured at set-up, about the anchor. */
  public refreshCache(): void {
    if (this._oContainer.isCachedAsTexture) this._oContainer.updateCacheTexture();
    else this._oContainer.cacheAsTexture(true);
  }

  public getStartPos(): Readonly<Point2> {
    return this._pStartPos;
  }

  public setPos(x: number, y: number): void {
    this._oContainer.position.set(x, y);
  }

  /** Shows count/total; the icon follows the text's width. */
  public updateLaunches(count: number, total: number): void {
    const value = `${count}${TEXT_OF}${total}`;
    if (value === this._oLaunchText.fill.text) return;
    setOutlinedText(this._oLaunchText, value);
    this.placeIcon();
    this.refreshCache();
  }

  private placeIcon(): void {
    this._oIcon.x = ICON_OFFSET_IN_TEXT_WIDTHS * this._oLaunchText.fill.width;
  }
}
