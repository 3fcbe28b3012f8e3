import { SOUND } from '../../shell/assetManifest';
import { globals } from '../../shell/globals';
import { playSound } from '../../shell/helpers/sound';
import { saveItem } from '../../shell/helpers/storage';
import {
  ANIM_GOAL_KEEPER_FAIL,
  ANIM_GOAL_KEEPER_FAIL_ALT,
  AREA_GOALS_ANIM,
  AREAS_INFO,
  BACK_WALL_GOAL_SIZE,
  BALL_OUT_Y,
  GOAL_KEEPER_TOLLERANCE_LEFT,
  GOAL_KEEPER_TOLLERANCE_RIGHT,
  IDLE,
  LEFT,
  LOCAL_BEST_SCORE,
  LOCALSTORAGE_STRING,
  MS_TIME_SWIPE_START,
  MULTIPLIER_STEP,
  NUM_OF_PENALTY,
  POSITION_BALL,
  RIGHT,
  STATE_FINISH,
  TEXT_SIZE,
  TIME_POLE_COLLISION_RESET,
  TIME_RESET_AFTER_BALL_OUT,
  TIME_RESET_AFTER_GOAL,
  TIME_RESET_AFTER_SAVE,
  type Point3,
} from '../../shell/settings';
import { TEXT_BALL_OUT, TEXT_CONGRATULATION, TEXT_SAVED } from '../../shell/texts';
import { congratulationFor } from '../rules/congratulation';
import { MATCH_EVENT } from '../matchEvents';
import { MatchKick } from './MatchKick';

/** The middle column, where the keeper's fail dives leave out the centre. */
const MIDDLE_COLUMN_AREAS: readonly number[] = [2, 7, 12];
/** The bottom middle area, where a parried ball comes back harder. */
const LOW_MIDDLE_AREA = 12;
const LOW_MIDDLE_DEFLECTION = 1.4;
export const SAVED_MESSAGE_SIZE = 80;
/** A ball wide of the goal or over the bar. */
export const OUT_MESSAGE_SIZE = 90;
/** A frame hit that nothing followed. */
export const POST_OUT_MESSAGE_SIZE = 80;
/** The size of goal message `index`; a message without one of its own takes the save's. */
const congratulationSize = (index: number): number => TEXT_SIZE[index] ?? SAVED_MESSAGE_SIZE;
/** Every message a kick's outcome can show, at its size. */
export const OUTCOME_MESSAGES: readonly (readonly [text: string, size: number])[] = [
  [TEXT_SAVED, SAVED_MESSAGE_SIZE],
  [TEXT_BALL_OUT, OUT_MESSAGE_SIZE],
  [TEXT_BALL_OUT, POST_OUT_MESSAGE_SIZE],
  ...TEXT_CONGRATULATION.map((text, i) => [text, congratulationSize(i)] as const),
];
const POST_VOLUME = 0.4;
const BOUNCE_VOLUME = 0.3;
const BALL_FADE_MS = 300;
const BALL_FADE_DELAY_MS = 10;
const FADE_IN_MS = 500;
const NO_MOTION: Readonly<Point3> = { x: 0, y: 0, z: 0 };

/**
 * What a kick comes to: the keeper's dive, the contacts the physics scene reports (goal line, frame,
 * ground), the bounds, the scoring with its multiplier and streak, and the set-up of the next kick or
 * the end of the match.
 */
export abstract class MatchOutcomes extends MatchKick {
  /** The keeper dives the wrong way when the kick will score, and to the area's save when not. */
  public keeperReact(impulse: Readonly<Point3>): void {
    if (this._bWillScore) {
      this.playKeeperFailAnim(MIDDLE_COLUMN_AREAS.includes(this._iArea) ? ANIM_GOAL_KEEPER_FAIL_ALT : ANIM_GOAL_KEEPER_FAIL);
    } else if (this._iArea === -1) {
      if (impulse.x < GOAL_KEEPER_TOLLERANCE_LEFT) this._oGoalKeeper.runAnim(LEFT);
      else if (impulse.x > GOAL_KEEPER_TOLLERANCE_RIGHT) this._oGoalKeeper.runAnim(RIGHT);
    } else {
      this._oGoalKeeper.runAnim(AREA_GOALS_ANIM[this._iArea] ?? IDLE);
    }
    this._bKeeperAnim = true;
  }

  /** Any dive of the list but the aimed area's own save, each equally likely. */
  public playKeeperFailAnim(dives: readonly number[]): void {
    const save = AREA_GOALS_ANIM[this._iArea];
    let dive: number | undefined;
    do dive = dives[Math.floor(Math.random() * dives.length)];
    while (dive === save);
    this._oGoalKeeper.runAnim(dive ?? IDLE);
  }

  /** Before the kick the keeper idles; after it his dive plays once, holds its last frame and fades. */
  public animGoalKeeper(): void {
    const keeper = this._oGoalKeeper;
    if (!this._bLaunched) {
      keeper.update();
      return;
    }
    if (!this._bKeeperAnim) return;
    this._bKeeperAnim = keeper.update();
    if (this._bKeeperAnim) return;
    const frames = keeper.getFrameArray();
    keeper.showFrame(frames, frames.length - 1);
    keeper.hideFrame(frames, 0);
    keeper.fadeAlpha(0);
  }

  /** The ball reached the goal line: the outcome drawn at release. */
  public onGoalLineContact(_userData?: unknown): void {
    if (this._bGoal || this._bSaved) return;
    if (!this._bWillScore) {
      this.keeperSaves();
      return;
    }
    this._bGoal = true;
    this._iTimeReset = TIME_RESET_AFTER_GOAL;
    this.showCongratulation();
    this.addGoalPoints();
    playSound(SOUND.goal, 1, 0);
  }

  public keeperSaves(): void {
    this._bSaved = true;
    this._iTimeReset = TIME_RESET_AFTER_SAVE;
    this._oInterface.showMessage(TEXT_SAVED, SAVED_MESSAGE_SIZE, false);
    playSound(SOUND.saved, 1, 0);
    this.deflectBall();
    this.breakStreak();
  }

  /** The ball rebounds from the keeper; from the bottom middle it comes back harder. */
  public deflectBall(): void {
    const velocity = this._oBall.getPhysics().velocity;
    velocity.negate(velocity);
    if (this._iArea === LOW_MIDDLE_AREA) velocity.scale(LOW_MIDDLE_DEFLECTION, velocity);
  }

  /** A goal earns the area's chance, in percent, as its points, times the multiplier, which then grows. */
  public addGoalPoints(): void {
    const base = AREAS_INFO[this._iArea]?.probability ?? 0;
    this.addScore(base * this._fMultiplier, base);
    this._fMultiplier += MULTIPLIER_STEP;
  }

  public addScore(points: number, basePoints: number): void {
    this._iScore += points;
    this._oInterface.refreshScore(this._iScore, this._fMultiplier.toFixed(1), basePoints, true);
  }

  /** Goal messages escalate over a streak; only the strongest strobes. */
  public showCongratulation(): void {
    const message = congratulationFor(this._iCongratIndex, Math.random());
    this._oInterface.showMessage(
      TEXT_CONGRATULATION[message.text] ?? '',
      congratulationSize(message.text),
      message.strobe,
    );
    if (this._iCongratIndex < TEXT_CONGRATULATION.length) this._iCongratIndex++;
  }

  /** A ball beyond the goal's sides or behind it is out. */
  public checkBallOut(): void {
    if (this._bBallOut || this._bGoal || this._bSaved) return;
    const p = this._oBall.getPhysics().position;
    if (p.y <= BALL_OUT_Y && p.x <= BACK_WALL_GOAL_SIZE.width && p.x >= -BACK_WALL_GOAL_SIZE.width) return;
    this.callBallOut();
  }

  /** The debug view put its bodies back: a ball kicked and not yet judged has left play, and is out. */
  public onBodiesReset(): void {
    if (this._bLaunched && !(this._bBallOut || this._bGoal || this._bSaved)) this.callBallOut();
  }

  private callBallOut(): void {
    this._bBallOut = true;
    this._iTimeReset = TIME_RESET_AFTER_BALL_OUT;
    this._oInterface.showMessage(TEXT_BALL_OUT, OUT_MESSAGE_SIZE, false);
    playSound(SOUND.saved, 1, 0);
    this.breakStreak();
  }

  /** Every frame contact restarts the wait that ends in an out. */
  public onPoleCollision(): void {
    this._iTimePoleReset = TIME_POLE_COLLISION_RESET;
    this._bPoleHit = true;
    playSound(SOUND.pole, POST_VOLUME, 0);
  }

  /** A frame hit that nothing followed ends the kick as out, with no further wait. */
  public updatePoleTimer(): void {
    if (this._iTimePoleReset > 0) {
      this._iTimePoleReset -= globals.s_iTimeElaps;
      return;
    }
    this._oInterface.showMessage(TEXT_BALL_OUT, POST_OUT_MESSAGE_SIZE, false);
    this.breakStreak();
    playSound(SOUND.saved, 1, 0);
    this.nextLaunch();
    this._iTimePoleReset = TIME_POLE_COLLISION_RESET;
  }

  /** One bounce sound at a time, and only once the ball has been kicked. */
  public onBallBounce(): void {
    if (this._oBounceSound || !this._bLaunched) return;
    const sound = playSound(SOUND.bounce, BOUNCE_VOLUME, 0);
    if (!sound) return;
    this._oBounceSound = sound;
    sound.howl.once('end', () => {
      sound.howl.off('end', undefined, sound.id);
      this._oBounceSound = null;
    }, sound.id);
  }

  /** Once a kick has its outcome, the ball fades at its next touch of the ground. */
  public fadeBallAfterShot(): void {
    if (this._bBallFading || !(this._bGoal || this._bSaved || this._bBallOut)) return;
    this._bBallFading = true;
    this._oBall.fadeAlpha(0, BALL_FADE_MS, BALL_FADE_DELAY_MS);
  }

  /** The outcome's wait, then the next kick. */
  public updateResetTimer(): void {
    if (this._iTimeReset > 0) {
      this._iTimeReset -= globals.s_iTimeElaps;
      return;
    }
    this.nextLaunch();
  }

  /** Counts the kick just finished; sets up the next one, or ends the match after the last. */
  public nextLaunch(): void {
    this._iLaunch++;
    this._oInterface.refreshLaunchBoard(this._iLaunch, NUM_OF_PENALTY);
    if (this._iLaunch < NUM_OF_PENALTY) {
      this.resetShot();
      this._bLaunched = false;
      this._iTimeSwipeHint = MS_TIME_SWIPE_START;
      return;
    }
    this._iGameState = STATE_FINISH;
    const finalScore = Math.floor(this._iScore);
    if (this._iScore > globals.s_iBestScore) {
      globals.s_iBestScore = finalScore;
      saveItem(LOCALSTORAGE_STRING[LOCAL_BEST_SCORE] ?? '', finalScore);
    }
    this._oInterface.showWinPanel(finalScore);
    globals.s_oMain?.raiseHostEvent(MATCH_EVENT.matchEnd, this._iLevel);
  }

  /** Clears the kick's outcome and brings keeper and ball back for the next one. */
  public resetShot(): void {
    this._bGoal = false;
    this._bBallOut = false;
    this._bSaved = false;
    this._bWillScore = false;
    this._bPoleHit = false;
    this._bBallFading = false;
    this._oGoalKeeper.setAlpha(0);
    this._oGoalKeeper.fadeAlpha(1);
    this._oGoalKeeper.runAnim(IDLE);
    this.resetBall();
    this.sortDepth(this._oBall, this._oGoal);
  }

  /** The ball back on the spot at rest; the marker fades in where it lies. */
  public resetBall(): void {
    const ball = this._oBall.getPhysics();
    ball.position.set(POSITION_BALL.x, POSITION_BALL.y, POSITION_BALL.z);
    this._oScenario?.setBodyVelocity(ball, NO_MOTION);
    this._oScenario?.setBodySpin(ball, NO_MOTION);
    this._oBall.fadeAlpha(1, FADE_IN_MS, 0);
    this._oBall.setVisible(false);
    this._oStartBall.setVisible(true);
    this._oStartBall.setAlpha(0);
    this._oStartBall.fadeTo(1, FADE_IN_MS, 0);
  }

  /** A save or an out ends the goal streak and the multiplier. */
  private breakStreak(): void {
    this._fMultiplier = 1;
    this._iCongratIndex = 0;
  }
}
