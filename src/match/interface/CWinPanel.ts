import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { IMAGE } from '../../shell/assetManifest';
import { globals } from '../../shell/globals';
import { createBitmap } from '../../shell/helpers/display';
import { createOutlinedText, setOutlinedText, type OutlinedText } from '../../shell/helpers/textStyles';
import type { ImageLike } from '../../shell/helpers/textureOf';
import { getImage } from '../../shell/loading/getImage';
import {
  CANVAS_HEIGHT,
  CANVAS_HEIGHT_HALF,
  CANVAS_WIDTH,
  CANVAS_WIDTH_HALF,
  MS_WAIT_SHOW_GAME_OVER_PANEL,
  NUM_LEVEL_FOR_ADS,
  ON_MOUSE_DOWN,
  TEXT_COLOR,
} from '../../shell/settings';
import { TEXT_BEST_SCORE, TEXT_GAMEOVER, TEXT_SCORE } from '../../shell/texts';
import { CGfxButton } from '../../shell/widgets/CGfxButton';
import { MATCH_EVENT } from '../matchEvents';
import { countFinishedMatch } from './advertisingCount';
import { createDimLayer, ignoreTap } from './dimBackdrop';
import { END_PANEL_FADE_EASE } from './easing';

const TITLE_FONT_SIZE = 70;
const LINE_FONT_SIZE = 50;
const OUTLINE = 5;
const FADE_IN_MS = 1250;

/** The panel that closes every match: the final and best scores, home and restart. */
export class CWinPanel {
  private readonly _oPanel = new Container();
  private readonly _oTitle: OutlinedText;
  private readonly _oScoreText: OutlinedText;
  private readonly _oBestText: OutlinedText;
  private _oButRestart: CGfxButton | null;
  private _oButHome: CGfxButton | null;

  constructor(boxImage: ImageLike) {
    const panel = this._oPanel;
    panel.alpha = 0;
    panel.visible = false;
    // A transparent panel takes no taps; it starts to once its fade-in begins.
    panel.eventMode = 'none';
    // The panel itself swallows the taps on its dim layer.
    const dim = createDimLayer();
    const msgBox = createBitmap(boxImage);
    msgBox.anchor.set(0.5);
    msgBox.position.set(CANVAS_WIDTH_HALF, CANVAS_HEIGHT_HALF);
    panel.addChild(dim, msgBox);

    this._oTitle = this.addLine(TITLE_FONT_SIZE, CANVAS_HEIGHT_HALF - 170);
    this._oScoreText = this.addLine(LINE_FONT_SIZE, CANVAS_HEIGHT_HALF - 50);
    this._oBestText = this.addLine(LINE_FONT_SIZE, CANVAS_HEIGHT_HALF + 50);

    const buttonY = CANVAS_HEIGHT * 0.5 + 120;
    this._oButRestart = new CGfxButton(CANVAS_WIDTH * 0.5 + 250, buttonY, getImage(IMAGE.butRestart), panel);
    this._oButRestart.pulseAnimation();
    this._oButRestart.addEventListener(ON_MOUSE_DOWN, this.onRestart, this);
    this._oButHome = new CGfxButton(CANVAS_WIDTH * 0.5 - 250, buttonY, getImage(IMAGE.butHome), panel);
    this._oButHome.addEventListener(ON_MOUSE_DOWN, this.onExit, this);

    panel.on('pointertap', ignoreTap);
    globals.s_oStage.addChild(panel);
  }

  /** Shows the scores, fades the panel in, reports the score and counts the match for the ad break. */
  public show(score: number): void {
    setOutlinedText(this._oTitle, TEXT_GAMEOVER);
    setOutlinedText(this._oScoreText, `${TEXT_SCORE}: ${score}`);
    setOutlinedText(this._oBestText, `${TEXT_BEST_SCORE}: ${globals.s_iBestScore}`);
    const panel = this._oPanel;
    panel.visible = true;
    gsap.to(panel, {
      alpha: 1,
      delay: MS_WAIT_SHOW_GAME_OVER_PANEL / 1000,
      duration: FADE_IN_MS / 1000,
      ease: END_PANEL_FADE_EASE,
      onStart: () => {
        panel.eventMode = 'static';
      },
    });
    globals.s_oMain?.raiseHostEvent(MATCH_EVENT.scoreFirst, score);
    globals.s_oMain?.raiseHostEvent(MATCH_EVENT.scoreSecond, score);
    // Counted when the fade-in would end, on no object of the panel: leaving the panel early still counts.
    gsap.delayedCall((MS_WAIT_SHOW_GAME_OVER_PANEL + FADE_IN_MS) / 1000, countForAdvertising);
  }

  /** Restart, on press: a new match at once. */
  public onRestart(): void {
    this.unload();
    globals.s_oGame?.replay();
  }

  /** Home, on press: back to the menu. */
  public onExit(): void {
    this.unload();
    globals.s_oGame?.leaveMatch();
  }

  /** Takes the panel off the stage at once and frees it. */
  public unload(): void {
    const panel = this._oPanel;
    panel.removeAllListeners();
    globals.s_oStage.removeChild(panel);
    this._oButHome?.unload();
    this._oButHome = null;
    this._oButRestart?.unload();
    this._oButRestart = null;
    gsap.killTweensOf(panel);
    panel.destroy({ children: true });
  }

  /** One line: an outline copy of width 5 with the fill copy on top, both centred on (680, y). */
  private addLine(size: number, y: number): OutlinedText {
    const line = createOutlinedText('', { size, fill: TEXT_COLOR, outlineWidth: OUTLINE, outlineAbove: false });
    line.fill.anchor.set(0.5);
    line.outline.anchor.set(0.5);
    line.container.position.set(CANVAS_WIDTH / 2, y);
    this._oPanel.addChild(line.container);
    return line;
  }
}

/** Counts one finished match towards the host's advertising break. */
function countForAdvertising(): void {
  const count = countFinishedMatch(globals.s_iAdsLevel, NUM_LEVEL_FOR_ADS);
  globals.s_iAdsLevel = count.adsLevel;
  if (count.adBreak) globals.s_oMain?.raiseHostEvent(MATCH_EVENT.adBreak);
}
