import { Vec3 } from 'cannon-es';
import type { Container, Sprite } from 'pixi.js';
import type { PerspectiveCamera } from 'three';
import type { SoundInstance } from '../../shell/helpers/sound';
import { STATE_INIT, type Point2 } from '../../shell/settings';
import type { CBall } from '../CBall';
import type { CGoal } from '../CGoal';
import type { CGoalKeeper } from '../CGoalKeeper';
import type { CPlayer } from '../CPlayer';
import type { CStartBall } from '../CStartBall';
import type { DepthSorted } from '../DepthSorted';
import type { CHandSwipeAnim } from '../interface/CHandSwipeAnim';
import type { CInterface } from '../interface/CInterface';
import type { CScenario } from '../physics/CScenario';

/**
 * The state of one match. The match is one class, `CGame`, built up in layers by concern (projection,
 * kick, outcomes, controller); this bottom layer only holds the fields they share.
 */
export abstract class MatchFields {
  protected _oInterface!: CInterface;
  protected _oBg!: Sprite;
  protected _oScenario: CScenario | null = null;
  protected _oBall!: CBall;
  protected _oStartBall!: CStartBall;
  protected _oContainerGame!: Container;
  /** Stage pointer position at the last accepted press; null until the first. */
  protected _pStartPoint: Point2 | null = null;
  /** Stage pointer position at the last pointer move. */
  protected _pEndPoint: Point2 = { x: 0, y: 0 };
  /** An accepted press still lasts: only its release can kick. */
  protected _bPressHeld = false;
  /** The full-canvas input shape: a hit area that draws nothing. */
  protected _oHitArea: Container | null = null;
  protected _oPlayer!: CPlayer;
  protected _oHandSwipeAnim!: CHandSwipeAnim;
  protected _oGoal!: CGoal;
  /** A sum of real products, not rounded. */
  protected _iScore = 0;
  /** Goal area aimed at by the current kick, −1 for none. */
  protected _iArea = -1;
  /** Countdown, in ms, from an outcome to the next kick. */
  protected _iTimeReset = 0;
  /** Countdown after a frame hit. */
  protected _iTimePoleReset = 0;
  /** Countdown to replaying the swipe hint. */
  protected _iTimeSwipeHint = 0;
  protected _fMultiplier = 1;
  /** Objects whose draw order follows their depth each tick: the goalkeeper, then the ball. */
  protected _aObjects: DepthSorted[] = [];
  /** The pending kick impulse: x sideways, y forward, z lift. */
  protected readonly _vHitForce = new Vec3();
  protected _oGoalKeeper!: CGoalKeeper;
  /** The bounce sound while it plays. */
  protected _oBounceSound: SoundInstance | null = null;
  protected _bGoal = false;
  /** The impulse has been applied and the shot is under way. */
  protected _bLaunched = false;
  protected _bBallOut = false;
  protected _bBallFading = false;
  /** The kicker's run-up is playing. */
  protected _bPlayerAnim = false;
  /** The goalkeeper's reaction is playing. */
  protected _bKeeperAnim = false;
  protected _bSaved = false;
  /** Drawn at release: reaching the goal line will be a goal. */
  protected _bWillScore = false;
  protected _bPoleHit = false;
  /** Never changes; sent with the host events. */
  protected readonly _iLevel = 1;
  /** Kicks completed in this match. */
  protected _iLaunch = 0;
  /** Goals in a row, for the congratulation messages. */
  protected _iCongratIndex = 0;
  /** Time added up over pointer moves since the last kick. */
  protected _iTimeSwipe = 0;
  protected _iGameState = STATE_INIT;
  /** The camera the ball is projected through. */
  protected _oCamera!: PerspectiveCamera;
}
