/*
 * Fires a grid of kicks through the real physics world and requires every one to end. Each kick
 * gets its own `CScenario` and a stub match in `globals.s_oGame`, through which the scene's
 * contact calls reach the local variables that decide the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals, resetGlobals } from '../../shell/globals';
import {
  BACK_WALL_GOAL_SIZE,
  BALL_OUT_Y,
  MAX_FORCE_Y,
  MIN_FORCE_Y,
  PHYSICS_ACCURACY,
  setFrameRate,
  TIME_POLE_COLLISION_RESET,
} from '../../shell/settings';
import { CScenario } from './CScenario';

/** Longest sideways and lift impulses a swipe can give: 130 × 0.12 and 130 × 0.08. */
const MAX_SIDEWAYS = 15.6;
const MAX_LIFT = 10.4;
/**
 * Ten seconds at 60 ticks a second; at 30 the same count spans twenty.
 */
const TEN_SECONDS_OF_TICKS = 600;

/** How one kick ends: at the goal line, out of bounds, after a frame hit, or not at all. */
function outcomeOf(x: number, y: number, z: number, fps: number): string {
  let reached = '';
  let frameHitTick = -1;
  let tick = 0;
  globals.s_oGame = {
    setPause: () => undefined,
    leaveMatch: () => undefined,
    replay: () => undefined,
    onBallBounce: () => undefined,
    fadeBallAfterShot: () => undefined,
    onPoleCollision: () => {
      // A later frame contact overwrites the tick, so the wait runs from the latest one.
      frameHitTick = tick;
    },
    onGoalLineContact: () => {
      reached = 'goal line';
    },
  };
  const scene = new CScenario(1);
  const ball = scene.getBall();
  scene.addImpulse(ball, { x, y, z });
  scene.setBodySpin(ball, { x: 0, y: 0, z: 0 });
  const frameWaitTicks = (TIME_POLE_COLLISION_RESET / 1000) * fps;
  for (; tick < TEN_SECONDS_OF_TICKS; tick++) {
    for (let step = 0; step < PHYSICS_ACCURACY; step++) scene.update();
    const p = ball.position;
    // Checked first, so a ball that touches the sensor and also leaves the bounds within one tick
    // counts as a goal-line ending.
    if (reached) return reached;
    if (p.y > BALL_OUT_Y || Math.abs(p.x) > BACK_WALL_GOAL_SIZE.width) return 'out';
    if (frameHitTick >= 0 && tick - frameHitTick > frameWaitTicks) return 'frame';
  }
  return `still going at (${ball.position.x.toFixed(1)}, ${ball.position.y.toFixed(1)}, ${ball.position.z.toFixed(1)})`;
}

afterEach(() => resetGlobals());

describe('every kick a swipe can give', () => {
  it.each([60, 30])('comes to an outcome at %i ticks a second', (fps) => {
    setFrameRate(fps);
    const endings = new Set<string>();
    const stuck: string[] = [];
    for (const forward of [MIN_FORCE_Y, (MIN_FORCE_Y + MAX_FORCE_Y) / 2, MAX_FORCE_Y]) {
      // Thirteen values from -15.6 to 15.6 in steps of 2.6; the slack keeps the last one when
      // repeated addition lands just above the maximum.
      for (let sideways = -MAX_SIDEWAYS; sideways <= MAX_SIDEWAYS + 1e-9; sideways += MAX_SIDEWAYS / 6) {
        for (let lift = -MAX_LIFT; lift <= MAX_LIFT + 1e-9; lift += MAX_LIFT / 6) {
          const ending = outcomeOf(sideways, forward, lift, fps);
          endings.add(ending);
          // Collected instead of asserted here, so a failure lists every stuck kick with its
          // impulse.
          if (ending.startsWith('still')) stuck.push(`${sideways}, ${forward}, ${lift}: ${ending}`);
        }
      }
    }
    expect(stuck).toEqual([]);
    // Requires all three endings, so the grid cannot pass while missing the frame or the goal
    // altogether.
    expect([...endings].sort()).toEqual(['frame', 'goal line', 'out']);
  });
});
