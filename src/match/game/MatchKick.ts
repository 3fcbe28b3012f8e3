import { Vec3 } from 'cannon-es';
import { SOUND } from '../../shell/assetManifest';
import { globals } from '../../shell/globals';
import { playSound } from '../../shell/helpers/sound';
import { AREAS_INFO, MS_TIME_SWIPE_START, SHOOT_FRAME, STATE_PLAY, type Point2, type Point3 } from '../../shell/settings';
import { findGoalArea } from '../rules/goalArea';
import { drawsGoal } from '../rules/goalDraw';
import { kickFromSwipe } from '../rules/swipeKick';
import { MatchProjection } from './MatchProjection';

const WEAK_SWIPE_MESSAGE = 'Swipe too short to kick the ball.';
const NO_SPIN: Readonly<Point3> = { x: 0, y: 0, z: 0 };

/**
 * The match's swipe and kick: a press, the moves and the release make a kick impulse and draw whether
 * it will score; the kicker runs up and, at his striking frame, the ball is kicked.
 */
export abstract class MatchKick extends MatchProjection {
  /** The impulse handed to the ball, a copy of the pending one, so the kick allocates nothing. */
  private readonly _vKick = new Vec3();
  /** Where the kick would go, before it is known to be strong enough. */
  private readonly _pSwipeKick: Point3 = { x: 0, y: 0, z: 0 };

  /** The goalkeeper's answer to the kick just struck. */
  public abstract keeperReact(impulse: Readonly<Point3>): void;

  /** A press starts a swipe, unless a shot is under way: then it is no swipe at all. */
  public onPressDown(at: Readonly<Point2>): void {
    if (this._bLaunched) return;
    this._bPressHeld = true;
    this._iTimeSwipeHint = MS_TIME_SWIPE_START;
    this._oHandSwipeAnim.clearTweens();
    this._oHandSwipeAnim.setVisible(false);
    this._pStartPoint ??= { x: 0, y: 0 };
    this._pStartPoint.x = at.x;
    this._pStartPoint.y = at.y;
    // Until the pointer moves, the swipe has no length: a plain tap never kicks.
    this.placeEndPoint(at.x, at.y);
  }

  /** A move of an accepted press moves the swipe's end and adds the last tick's time to it; other moves are no swipe. */
  public onPressMove(at: Readonly<Point2>): void {
    if (!this._bPressHeld) return;
    this.placeEndPoint(at.x, at.y);
    this._iTimeSwipe += globals.s_iTimeElaps;
  }

  /**
   * The release of an accepted press turns the swipe into a kick, when it is long enough, and starts
   * the run-up. Any other release (of a press made while a shot was under way, or begun elsewhere)
   * has no swipe of its own to kick with.
   */
  public onPressUp(): void {
    const held = this._bPressHeld;
    this._bPressHeld = false;
    if (!held || this._bLaunched || !this._pStartPoint) return;
    if (this._iTimeSwipe > 1000) this._iTimeSwipe = 1000;
    if (kickFromSwipe(this._pStartPoint, this._pEndPoint, this._iTimeSwipe, this._pSwipeKick)) {
      this._bPlayerAnim = true;
      this._oPlayer.setVisible(true);
      this._vHitForce.set(this._pSwipeKick.x, this._pSwipeKick.y, this._pSwipeKick.z);
      this._bWillScore = this.decideGoal();
    } else {
      console.log(WEAK_SWIPE_MESSAGE);
    }
    this.placeEndPoint(0, 0);
  }

  /** A press the system took away (a cancelled pointer) ends with no kick. */
  public onPressCancel(): void {
    this._bPressHeld = false;
    this.placeEndPoint(0, 0);
  }

  /** The swipe's end is refilled in place: moves arrive many times a frame. */
  private placeEndPoint(x: number, y: number): void {
    this._pEndPoint.x = x;
    this._pEndPoint.y = y;
  }

  /** Finds the goal area the kick aims at and draws, with that area's chance, whether it scores. */
  public decideGoal(): boolean {
    this._iArea = findGoalArea(this._vHitForce.x, this._vHitForce.z);
    if (this._iArea === -1) return false;
    return drawsGoal(AREAS_INFO[this._iArea]?.probability ?? 0, Math.random());
  }

  /** Strikes the ball, once per shot and only in play. */
  public kickBall(impulse: Readonly<Point3>): void {
    if (this._bLaunched || this._iGameState !== STATE_PLAY || !this._oScenario) return;
    const ball = this._oScenario.getBall();
    this._oScenario.addImpulse(ball, impulse);
    this._oScenario.setBodySpin(ball, NO_SPIN);
    this._bLaunched = true;
    this._oBall.setVisible(true);
    this._oStartBall.setVisible(false);
    this.keeperReact(impulse);
    playSound(SOUND.kick, 1, 0);
  }

  /** The kicker's step each tick: at his striking frame the ball is kicked and the scene shakes. */
  public animPlayer(): void {
    if (!this._bPlayerAnim) {
      this._oPlayer.setVisible(false);
      return;
    }
    this._bPlayerAnim = this._oPlayer.animPlayer();
    if (this._oPlayer.getFrame() !== SHOOT_FRAME) return;
    this.kickBall(this._vKick.copy(this._vHitForce));
    this._iTimeSwipe = 0;
    this.shakeByForce(this._vHitForce.y);
    this._oInterface.hideHelpText();
  }
}
