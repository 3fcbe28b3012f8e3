import { Container, EventBoundary, Rectangle, type FederatedPointerEvent } from 'pixi.js';
import { IMAGE, SOUND } from '../shell/assetManifest';
import { globals, type LiveMatch } from '../shell/globals';
import { createBitmap } from '../shell/helpers/display';
import { createOrthoGraphicCamera } from '../shell/helpers/camera';
import { playSound, setVolume } from '../shell/helpers/sound';
import { resizeCanvas3D } from '../shell/fitting/sizeHandler';
import { getImage } from '../shell/loading/getImage';
import {
  applyMatchSettings,
  CANVAS_HEIGHT,
  CANVAS_HEIGHT_HALF,
  CANVAS_WIDTH,
  CANVAS_WIDTH_HALF,
  END_HAND_SWIPE_POS,
  MS_TIME_SWIPE_START,
  NUM_OF_PENALTY,
  PHYSICS_ACCURACY,
  SHOW_3D_RENDER,
  STATE_FINISH,
  STATE_INIT,
  STATE_PAUSE,
  STATE_PLAY,
  START_HAND_SWIPE_POS,
  type Point2,
} from '../shell/settings';
import type { SettingsRecord } from '../shell/SettingsRecord';
import { ticker } from '../shell/ticker';
import { CBall } from './CBall';
import { CGoal } from './CGoal';
import { CGoalKeeper } from './CGoalKeeper';
import { CPlayer } from './CPlayer';
import { CStartBall } from './CStartBall';
import { MatchOutcomes } from './game/MatchOutcomes';
import { stopTweensIn } from './game/stopTweensIn';
import { CHandSwipeAnim } from './interface/CHandSwipeAnim';
import { CInterface } from './interface/CInterface';
import { MATCH_EVENT } from './matchEvents';
import { BODIES_RESET_EVENT } from './physicsExtensions';
import { CScenario } from './physics/CScenario';

/** The soundtrack plays quieter during a match. */
const MATCH_SOUNDTRACK_VOLUME = 0.35;

/**
 * The match: builds the scene, takes swipes over the whole canvas, runs its four states with one fixed
 * order per tick, and handles pause, leaving, replay and release. Its kick, outcomes and projection
 * live in the layers it extends.
 */
export class CGame extends MatchOutcomes implements LiveMatch {
  private readonly _pPointer: Point2 = { x: 0, y: 0 };
  /** Finds what of the stage takes a press, where the debug view's window input has no shape to hit. */
  private _oStageHits: EventBoundary | null = null;

  constructor(settings: SettingsRecord) {
    super();
    globals.s_oGame = this;
    applyMatchSettings(settings);
    this.init();
  }

  /** Builds the match and starts play. */
  public init(): void {
    const main = globals.s_oMain;
    main?.raiseHostEvent(MATCH_EVENT.matchStart);
    this.setPause(true);
    main?.raiseHostEvent(MATCH_EVENT.levelStart, this._iLevel);

    this._iScore = 0;
    this._fMultiplier = 1;
    this._aObjects = [];

    this._oContainerGame = new Container();
    globals.s_oStage.addChild(this._oContainerGame);

    this._oBg = createBitmap(getImage(IMAGE.bgGame));
    this._oContainerGame.addChild(this._oBg);

    this._oScenario = new CScenario(this._iLevel);
    this._oCamera = (SHOW_3D_RENDER ? this._oScenario.getDebugCamera() : null) ?? createOrthoGraphicCamera();
    if (SHOW_3D_RENDER) this._oScenario.getDebugView()?.addEventListener(BODIES_RESET_EVENT, () => this.onBodiesReset());

    this._oGoal = new CGoal(291, 28, getImage(IMAGE.goal), this._oContainerGame);
    this._oGoalKeeper = new CGoalKeeper(CANVAS_WIDTH_HALF - 100, CANVAS_HEIGHT_HALF - 225, this._oContainerGame);
    this._aObjects.push(this._oGoalKeeper);

    this._oBall = new CBall(0, 0, getImage(IMAGE.ball), this._oScenario.getBall(), this._oContainerGame);
    this._aObjects.push(this._oBall);
    this.updateBallPosition();
    this._oBall.setVisible(false);

    this._iTimeSwipeHint = MS_TIME_SWIPE_START;
    this._oStartBall = new CStartBall(CANVAS_WIDTH_HALF + 55, CANVAS_HEIGHT_HALF + 168, this._oContainerGame);
    this._oPlayer = new CPlayer(CANVAS_WIDTH_HALF - 150, CANVAS_HEIGHT_HALF - 320, this._oContainerGame);
    this._oPlayer.setVisible(false);

    const hint = getImage(globals.s_bMobile ? IMAGE.handTouch : IMAGE.cursor);
    this._oHandSwipeAnim = new CHandSwipeAnim(START_HAND_SWIPE_POS, END_HAND_SWIPE_POS, hint, globals.s_oStage);
    this._oHandSwipeAnim.playSwipe();

    resizeCanvas3D();
    setVolume(globals.s_oSoundTrack, MATCH_SOUNDTRACK_VOLUME);

    this._oInterface = new CInterface();
    this._oInterface.refreshScore(0, '0', 0, false);
    this._oInterface.refreshLaunchBoard(this._iLaunch, NUM_OF_PENALTY);

    this._vHitForce.set(0, 0, 0);
    this.enableGame();
  }

  /** Takes swipes: on a full-canvas shape above the scene, or on the window beside the debug view. */
  public addInputListeners(): void {
    // The display kit never reports a cancelled pointer; the window does, whatever it was pressed on.
    window.addEventListener('pointercancel', this.onWindowCancel);
    if (SHOW_3D_RENDER) {
      // Before the display kit handles the press, while the stage still shows what it was made on.
      window.addEventListener('pointerdown', this.onWindowDown, true);
      window.addEventListener('pointermove', this.onWindowMove);
      window.addEventListener('pointerup', this.onWindowUp);
      return;
    }
    // An empty container with a full-canvas hit area: every point takes a press, and nothing is drawn.
    const hitArea = new Container();
    hitArea.hitArea = new Rectangle(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    hitArea.eventMode = 'static';
    hitArea.on('pointerdown', this.onShapeDown, this);
    hitArea.on('globalpointermove', this.onShapeMove, this);
    // The shape also hears the release of a press on a panel button that took its panel away (the end
    // panel's restart); that press was never the match's, so its release kicks nothing.
    hitArea.on('pointerup', this.onPressUp, this);
    hitArea.on('pointerupoutside', this.onPressUp, this);
    this._oContainerGame.addChild(hitArea);
    this._oHitArea = hitArea;
  }

  public enableGame(): void {
    this.addInputListeners();
    this.setPause(false);
  }

  /**
   * Pauses or resumes the match, and every tween with it. A finished match stays finished: a panel
   * opened around its last kick pauses and frees the tweens only, and only the end panel replays it.
   */
  public setPause(paused: boolean): void {
    ticker.paused = paused;
    if (this._iGameState !== STATE_FINISH) this._iGameState = paused ? STATE_PAUSE : STATE_PLAY;
  }

  /** One tick of the match. */
  public update(): void {
    if (this._iGameState === STATE_INIT) this.initStep();
    else if (this._iGameState === STATE_PLAY) this.updatePlay();
  }

  public initStep(): void {
    this._oScenario?.update();
    this.syncSprites();
    this._iGameState = STATE_PLAY;
  }

  /** One tick of play, in a fixed order: physics, outcomes, figures, ball, hint, draw order. */
  public updatePlay(): void {
    for (let i = 0; i < PHYSICS_ACCURACY; i++) this._oScenario?.update();
    this.checkBallOut();
    if (this._bGoal || this._bBallOut || this._bSaved) this.updateResetTimer();
    else if (this._bPoleHit) this.updatePoleTimer();
    this.animGoalKeeper();
    this.animPlayer();
    this.syncSprites();
    this.updateHandSwipe();
    this.sortDepthAll();
    this.checkGoalSwap();
  }

  /** Replays the swipe hint after a while without a kick. */
  public updateHandSwipe(): void {
    if (this._oHandSwipeAnim.isAnimating() || this._bLaunched) return;
    if (this._iTimeSwipeHint > 0) {
      this._iTimeSwipeHint -= globals.s_iTimeElaps;
      return;
    }
    this._oHandSwipeAnim.playSwipe();
    this._oHandSwipeAnim.setVisible(true);
    this._iTimeSwipeHint = MS_TIME_SWIPE_START;
  }

  /**
   * Releases the match: empties the stage, stops its input and its physics, and stops every tween and
   * frees every display object it made, so a released match costs nothing.
   */
  public unload(): void {
    const released = globals.s_oStage.removeChildren();
    // Before the interface lets its widgets go, while every object is still reachable from the stage.
    for (const child of released) stopTweensIn(child);
    this._oInterface.unload();
    if (this._oHitArea) this._oHitArea.removeAllListeners();
    window.removeEventListener('pointercancel', this.onWindowCancel);
    if (SHOW_3D_RENDER) {
      window.removeEventListener('pointerdown', this.onWindowDown, true);
      window.removeEventListener('pointermove', this.onWindowMove);
      window.removeEventListener('pointerup', this.onWindowUp);
    }
    this._oScenario?.destroyWorld();
    this._oScenario = null;
    for (const child of released) if (!child.destroyed) child.destroy({ children: true });
  }

  /** Leaves for the menu. */
  public leaveMatch(): void {
    this.unload();
    globals.s_oMain?.raiseHostEvent(MATCH_EVENT.leaveFirst);
    globals.s_oMain?.raiseHostEvent(MATCH_EVENT.leaveSecond);
    setVolume(globals.s_oSoundTrack, 1);
    globals.s_oMain?.gotoMenu();
  }

  public resetMatch(): void {
    this._iScore = 0;
    this._oInterface.refreshScore(0, '0', 0, false);
    this._iLaunch = 0;
    this._fMultiplier = 1;
    this._oInterface.refreshLaunchBoard(0, NUM_OF_PENALTY);
  }

  /** A new match in the same match object: the goal streak and the hint's countdown carry over. */
  public replay(): void {
    this._oInterface.hideWinPanel();
    this.resetMatch();
    this.resetShot();
    this._iGameState = STATE_PLAY;
    this._bLaunched = false;
  }

  public getLevel(): number {
    return this._iLevel;
  }

  public playEffectSound(id: string = SOUND.kick): void {
    playSound(id, 1, 0);
  }

  public exitGame(): void {
    this.leaveMatch();
  }

  private onShapeDown(event: FederatedPointerEvent): void {
    this.onPressDown(event.global);
  }

  private onShapeMove(event: FederatedPointerEvent): void {
    this.onPressMove(event.global);
  }

  /**
   * A press on the debug view's own controls works those controls, and one on a button or a panel of
   * the stage works that: neither starts a swipe, as no press reaches the shipped game's input shape there.
   */
  private readonly onWindowDown = (event: PointerEvent): void => {
    if (this._oScenario?.getDebugView()?.ownsPress(event.target)) return;
    const at = this.canvasPoint(event);
    this._oStageHits ??= new EventBoundary(globals.s_oStage);
    if (this._oStageHits.hitTest(at.x, at.y)) return;
    this.onPressDown(at);
  };
  private readonly onWindowMove = (event: PointerEvent): void => this.onPressMove(this.canvasPoint(event));
  private readonly onWindowUp = (): void => this.onPressUp();
  private readonly onWindowCancel = (): void => this.onPressCancel();

  /** A window pointer position in canvas pixels. */
  private canvasPoint(event: PointerEvent): Point2 {
    this._pPointer.x = (event.clientX - globals.s_iCanvasOffsetWidth) * globals.s_fInverseScaling;
    this._pPointer.y = (event.clientY - globals.s_iCanvasOffsetHeight) * globals.s_fInverseScaling;
    return this._pPointer;
  }
}
