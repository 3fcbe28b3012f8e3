import { gsap } from 'gsap';
import type { Body } from 'cannon-es';
import { Vector3, type PerspectiveCamera } from 'three';
import { globals } from '../../shell/globals';
import { BALL_RADIUS, BALL_SCALE_FACTOR, GOAL_SPRITE_SWAP_Z, SHADOWN_FACTOR, type Point3 } from '../../shell/settings';
import type { CBall } from '../CBall';
import type { DepthSorted } from '../DepthSorted';
import { shakeFor } from '../rules/shakeBand';
import { MatchFields } from './MatchFields';

/** Shrinking share of the shake's reach for each of its movements; the last one comes home. */
const SHAKE_STEPS: readonly number[] = [1, 0.8, 0.6, 0.4, 0.2, 0];
const Y_AXIS = new Vector3(0, 1, 0);

/**
 * The match's join between its 3D world and the 2D stage: projection of the ball and its shadow,
 * draw order by depth, and the shake of the scene when the ball is struck. The tick runs these 60
 * times a second, so they reuse their scratch objects.
 */
export abstract class MatchProjection extends MatchFields {
  private readonly _vProjected = new Vector3();
  private readonly _pBallOnStage: Point3 = { x: 0, y: 0, z: 0 };
  private readonly _pShadowOnStage: Point3 = { x: 0, y: 0, z: 0 };
  private readonly _pGroundPoint: Point3 = { x: 0, y: 0, z: 0 };

  /**
   * The stage position of a world point, and its normalised depth (−1 on the near plane, 1 on the
   * far one), written into `out`.
   */
  public projectToScreen(point: Readonly<Point3>, camera: PerspectiveCamera, out: Point3 = { x: 0, y: 0, z: 0 }): Point3 {
    const ndc = this._vProjected.set(point.x, point.y, point.z).project(camera);
    const halfWidth = Math.floor(globals.s_iCanvasResizeWidth) / 2;
    const halfHeight = Math.floor(globals.s_iCanvasResizeHeight) / 2;
    out.x = (ndc.x * halfWidth + halfWidth) * globals.s_fInverseScaling;
    out.y = (-(ndc.y * halfHeight) + halfHeight) * globals.s_fInverseScaling;
    out.z = ndc.z;
    return out;
  }

  /** Places and sizes the ball where its body is, then its shadow. */
  public updateBallPosition(): void {
    const body = this._oBall.getPhysics();
    const p = this.projectToScreen(body.position, this._oCamera, this._pBallOnStage);
    const startScale = this._oBall.getStartScale();
    const scale = p.z * (BALL_SCALE_FACTOR - startScale) + startScale;
    this._oBall.setPosition(p.x, p.y);
    this._oBall.setScale(scale);
    this.updateBallShadow(this._oBall, body, scale);
  }

  /** The shadow lies on the ground under the ball, fainter and smaller the higher the ball flies. */
  public updateBallShadow(ball: CBall, body: Body, ballScale: number): void {
    const groundZ = this._oScenario?.getGroundBody().position.z ?? 0;
    const z = body.position.z;
    if (z < groundZ) {
      ball.scaleShadow(0);
      return;
    }
    this._pGroundPoint.x = body.position.x;
    this._pGroundPoint.y = body.position.y;
    this._pGroundPoint.z = groundZ;
    const q = this.projectToScreen(this._pGroundPoint, this._oCamera, this._pShadowOnStage);
    const alpha = (z - BALL_RADIUS) * (groundZ - SHADOWN_FACTOR - groundZ) + groundZ;
    const shadowScale = alpha * ballScale;
    ball.scaleShadow(shadowScale);
    if (shadowScale < 0) return;
    ball.setAlphaShadow(alpha);
    ball.setShadowPosition(q.x, q.y);
  }

  /** Brings the ball's picture in line with its body, and the camera's matrices up to date. */
  public syncSprites(): void {
    this.updateBallPosition();
    this._oBall.updateRotation();
    this._oCamera.updateProjectionMatrix();
    this._oCamera.updateMatrixWorld();
  }

  /** Swaps the two objects in the scene when the farther one is drawn over the nearer one. */
  public sortDepth(a: DepthSorted, b: DepthSorted): void {
    const objectA = a.getDepthObject();
    const objectB = b.getDepthObject();
    const indexA = this._oContainerGame.getChildIndex(objectA);
    const indexB = this._oContainerGame.getChildIndex(objectB);
    const depthA = a.getDepthPos();
    const depthB = b.getDepthPos();
    if ((depthA > depthB && indexA > indexB) || (depthA < depthB && indexB > indexA)) {
      this._oContainerGame.swapChildren(objectA, objectB);
    }
  }

  /** Sorts every pair of depth-sorted objects that are both shown. */
  public sortDepthAll(): void {
    const objects = this._aObjects;
    for (let i = 0; i < objects.length; i++) {
      for (let j = i + 1; j < objects.length; j++) {
        const a = objects[i] as DepthSorted;
        const b = objects[j] as DepthSorted;
        if (a.getDepthObject().visible && b.getDepthObject().visible) this.sortDepth(a, b);
      }
    }
  }

  /** Above the crossbar the ball is sorted against the goal picture, so it can fly behind the net. */
  public checkGoalSwap(): void {
    if (this._oBall.getPhysics().position.z > GOAL_SPRITE_SWAP_Z) this.sortDepth(this._oBall, this._oGoal);
  }

  /** Shakes the scene as hard as the kick's forward force. */
  public shakeByForce(forwardForce: number): void {
    const shake = shakeFor(forwardForce);
    if (shake) this.displayShock(shake.time, shake.x, shake.y);
  }

  /**
   * Six movements of the scene, each `ms` long and each to a target drawn as it starts: right and
   * alternately down and up, shrinking, then home, through whole pixels only. They run beside any
   * other tween of the scene.
   */
  public displayShock(ms: number, x: number, y: number): void {
    const scene = this._oContainerGame;
    const move = (step: number): void => {
      const reach = SHAKE_STEPS[step];
      if (reach === undefined) return;
      const down = step % 2 === 0 ? 1 : -1;
      gsap.to(scene, {
        x: Math.round(Math.random() * x * reach),
        y: down * Math.round(Math.random() * y * reach),
        duration: ms / 1000,
        ease: 'none',
        // Whole pixels on the way too: a scene between pixels has every picture resampled.
        snap: 'x,y',
        overwrite: false,
        onComplete: () => move(step + 1),
      });
    };
    move(0);
  }

  /**
   * The direction from the camera through a point of the displayed canvas (window pixels), kept to
   * its part along the pitch.
   */
  public unprojectPoint(point: { x: number; y: number }): Vector3 {
    const direction = new Vector3(
      (point.x / globals.s_iCanvasResizeWidth) * 2 - 1,
      -(point.y / globals.s_iCanvasResizeHeight) * 2 + 1,
      -1,
    );
    direction.unproject(this._oCamera).sub(this._oCamera.position).normalize();
    return direction.projectOnVector(Y_AXIS);
  }
}
