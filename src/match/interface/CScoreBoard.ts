import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { createBoardDigits, createBoardText, BOARD_FONT_SIZE } from './boardText';
import type { DigitText } from '../../shell/helpers/DigitText';
import { setOutlinedText, type OutlinedText } from '../../shell/helpers/textStyles';
import { CANVAS_HEIGHT, CANVAS_WIDTH_HALF, MS_EFFECT_ADD, type Point2 } from '../../shell/settings';
import { TEXT_MULTIPLIER, TEXT_SCORE } from '../../shell/texts';
import { CRollingScore } from './CRollingScore';
import { ROLL_EASE } from './easing';

const EFFECT_FONT_SIZE = 28;
const VALUE_X = 150;
const EFFECT_X = 50;
/** How far the points effect rises. */
const EFFECT_RISE = 50;
/** The score shown until the match's first refresh rolls it down. */
const SCORE_PLACEHOLDER = '999999';

/** The bottom-left board: the score label, the rolling score, and the points effect after a goal. */
export class CScoreBoard {
  private readonly _pStartPos: Point2 = { x: CANVAS_WIDTH_HALF - 660, y: CANVAS_HEIGHT - 64 };
  private readonly _oParentContainer: Container;
  private readonly _oContainer = new Container();
  private _oScoreValue!: DigitText;
  private _oScoreValueOutline!: DigitText;
  private readonly _oEffect = new Container();
  private _oEffectText!: OutlinedText;
  private _iEffectStartY = 0;
  private readonly _oRollingScore = new CRollingScore();

  constructor(parentContainer: Container) {
    this._oParentContainer = parentContainer;
    this.init();
  }

  /** Builds the board at its start position on the parent. */
  public init(): void {
    this._oContainer.position.set(this._pStartPos.x, this._pStartPos.y);
    this._oContainer.eventMode = 'none';
    // The board keeps its own list of draws: a number that gains or loses a digit rebuilds only that list.
    this._oContainer.isRenderGroup = true;

    const label = createBoardText(TEXT_SCORE, BOARD_FONT_SIZE, 'left');
    // The score rolls through a new number nearly every frame: it is laid out from digits drawn once.
    const value = createBoardDigits(SCORE_PLACEHOLDER, BOARD_FONT_SIZE);
    value.container.x = VALUE_X;
    this._oScoreValue = value.fill;
    this._oScoreValueOutline = value.outline;

    this._oEffectText = createBoardText(`+100 ${TEXT_MULTIPLIER}1`, EFFECT_FONT_SIZE, 'left');
    this._iEffectStartY = -this._oEffectText.outline.height;
    this._oEffect.addChild(this._oEffectText.container);
    this._oEffect.position.set(EFFECT_X, this._iEffectStartY);
    this._oEffect.visible = false;

    this._oContainer.addChild(label.container, value.container, this._oEffect);
    this._oParentContainer.addChild(this._oContainer);
  }

  public getBoardPos(): Readonly<Point2> {
    return this._pStartPos;
  }

  public relocate(x: number, y: number): void {
    this._oContainer.position.set(x, y);
  }

  /** Rolls the score to its new value. */
  public updateScore(score: number): void {
    this._oRollingScore.rollTo(this._oScoreValue, this._oScoreValueOutline, score);
  }

  /** The points of a goal and its multiplier rise from the score and fade. */
  public showScoreEffect(points: number, multiplier: string): void {
    const effect = this._oEffect;
    effect.visible = true;
    setOutlinedText(this._oEffectText, `+${points} ${TEXT_MULTIPLIER}${multiplier}`);
    gsap.to(effect, {
      y: this._iEffectStartY - EFFECT_RISE,
      alpha: 0,
      duration: MS_EFFECT_ADD / 1000,
      ease: ROLL_EASE,
      onComplete: () => {
        effect.visible = false;
        effect.alpha = 1;
        effect.y = this._iEffectStartY;
      },
    });
  }
}
