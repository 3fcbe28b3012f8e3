import { CENTER_DOWN, CENTER_UP, IDLE, LEFT, LEFT_DOWN, RIGHT, RIGHT_DOWN, NUM_SPRITE_GOALKEEPER } from '../../src/shell/settings';
import { GOAL_FRAME, ground, project } from './projection';
import { mirrorPose, poseAt, standOn, type Keyframe } from './poses';
import type { Pose } from './rig';

/** The goal mouth on the stage: its centre column and the goal line under the posts. */
export const MOUTH_X = project(ground(0, GOAL_FRAME.y)).x;
export const GOAL_LINE_Y = project(ground(0, GOAL_FRAME.y)).y;
/** The keeper's body unit: he stands about as tall as three quarters of the goal. */
const UNIT = 22.5;

function stand(p: Omit<Pose, 'y' | 'unit' | 'x'> & { dx?: number }): Pose {
  const { dx = 0, ...rest } = p;
  return standOn({ ...rest, x: MOUTH_X + dx, y: 0, unit: UNIT }, GOAL_LINE_Y);
}

/** Idle: ready stance, weight rocking side to side, gloves open; t is the phase of the sway. */
function idleAt(t: number): Pose {
  const s = Math.sin(t);
  const c = Math.cos(2 * t);
  return stand({
    dx: 3 * s,
    body: 2.5 * s,
    head: -1.5 * s,
    armL: { root: -32 - 3 * c, bend: 18 + 4 * s },
    armR: { root: 32 + 3 * c, bend: -18 + 4 * s },
    legL: { root: -13 + 2 * c, bend: 16 - 3 * c },
    legR: { root: 13 - 2 * c, bend: -16 + 3 * c },
  });
}

/**
 * The loop as it plays: frame 0 is never drawn (each pass draws 1 first) and the last frame stays
 * up for two frame times, so one sway cycle spans frames 1 to count − 1 and the last frame sits at
 * the end of the sway, where the body is still anyway.
 */
function idlePose(frame: number, count: number): Pose {
  const last = count - 1;
  return idleAt(Math.PI / 2 + (2 * Math.PI * (frame - last)) / last);
}

const READY = idleAt(0);

/**
 * The side dive in flight: body level and both arms stretched out ahead, the lower glove at the
 * height of the top of the middle row, where a kick at the middle row's outer area reaches the goal.
 */
function sideFlight(x: number, y: number): Pose {
  return {
    x, y, unit: UNIT, body: 71, head: -10,
    armL: { root: -161, bend: 0 }, armR: { root: 190, bend: 4 },
    legL: { root: 6, bend: 10 }, legR: { root: 24, bend: 14 },
  };
}

/**
 * A strong kick reaches the goal about frame 15 and a weak one about frame 20, further out: the
 * gloves pass the ball of each on the way, then hold at the far one.
 */
const LEFT_KEYS: Keyframe[] = [
  { frame: 0, pose: READY },
  { frame: 4, pose: stand({ dx: -12, body: 12, head: 0, armL: { root: -65, bend: -20 }, armR: { root: 45, bend: 15 }, legL: { root: -25, bend: 40 }, legR: { root: 22, bend: -38 } }) },
  { frame: 9, through: true, pose: { x: MOUTH_X - 80, y: 200, unit: UNIT, body: 50, head: -5, armL: { root: -135, bend: 0 }, armR: { root: 150, bend: -10 }, legL: { root: -15, bend: 10 }, legR: { root: 20, bend: 25 } } },
  { frame: 15, through: true, pose: sideFlight(532, 147) },
  { frame: 20, pose: sideFlight(458, 147) },
  { frame: 33, pose: { ...sideFlight(455, 150), body: 74 } },
];

const CROUCH = stand({ body: 0, head: 0, torso: 0.9, armL: { root: -40, bend: 20 }, armR: { root: 40, bend: -20 }, legL: { root: -42, bend: 80 }, legR: { root: 42, bend: -80 } });

const LEFT_DOWN_KEYS: Keyframe[] = [
  { frame: 0, pose: CROUCH },
  { frame: 5, pose: stand({ dx: -20, body: 25, head: 0, torso: 0.9, armL: { root: -80, bend: -10 }, armR: { root: 35, bend: 15 }, legL: { root: -45, bend: 75 }, legR: { root: 35, bend: -70 } }) },
  { frame: 10, through: true, pose: { x: 585, y: 248, unit: UNIT, body: 65, head: -5, armL: { root: -160, bend: 0 }, armR: { root: -175, bend: -10 }, legL: { root: -10, bend: 15 }, legR: { root: 15, bend: 25 } } },
  { frame: 15, pose: { x: 471, y: 264, unit: UNIT, body: 85, head: -8, armL: { root: -186, bend: 0 }, armR: { root: -170, bend: -8 }, legL: { root: -5, bend: 10 }, legR: { root: 12, bend: 25 } } },
  { frame: 33, pose: { x: 466, y: 268, unit: UNIT, body: 88, head: -8, armL: { root: -184, bend: 0 }, armR: { root: -172, bend: -8 }, legL: { root: -4, bend: 12 }, legR: { root: 12, bend: 28 } } },
];

const CENTER_UP_KEYS: Keyframe[] = [
  { frame: 0, pose: READY },
  { frame: 4, pose: stand({ body: 0, head: 0, armL: { root: -25, bend: -10 }, armR: { root: 25, bend: 10 }, legL: { root: -20, bend: 40 }, legR: { root: 20, bend: -40 } }) },
  { frame: 10, pose: { ...READY, y: READY.y - 32, armL: { root: -188, bend: 0 }, armR: { root: 188, bend: 0 }, legL: { root: -8, bend: 22 }, legR: { root: 8, bend: -22 } } },
  { frame: 24, pose: { ...READY, y: READY.y - 28, armL: { root: -190, bend: 3 }, armR: { root: 190, bend: -3 }, legL: { root: -8, bend: 25 }, legR: { root: 8, bend: -25 } } },
];

const SQUAT = { head: 0, body: 0, torso: 0.72, legL: { root: -70, bend: 125 }, legR: { root: 70, bend: -125 } };
const CENTER_DOWN_KEYS: Keyframe[] = [
  { frame: 0, pose: READY },
  { frame: 5, pose: stand({ ...SQUAT, torso: 0.85, armL: { root: -30, bend: 8 }, armR: { root: 30, bend: -8 }, legL: { root: -55, bend: 95 }, legR: { root: 55, bend: -95 } }) },
  { frame: 9, pose: stand({ ...SQUAT, armL: { root: -24, bend: 4 }, armR: { root: 24, bend: -4 } }) },
  { frame: 30, pose: stand({ ...SQUAT, armL: { root: -22, bend: 2 }, armR: { root: 22, bend: -2 } }) },
  { frame: 50, pose: stand({ ...SQUAT, torso: 0.75, armL: { root: -20, bend: 2 }, armR: { root: 20, bend: -2 } }) },
];

function fromKeys(keys: readonly Keyframe[], count: number): Pose[] {
  return Array.from({ length: count }, (_, f) => poseAt(keys, f));
}

/** Every pose of every goalkeeper animation, indexed by animation type. */
export function keeperAnimations(): Pose[][] {
  const count = (type: number) => NUM_SPRITE_GOALKEEPER[type] ?? 0;
  const left = fromKeys(LEFT_KEYS, count(LEFT));
  const leftDown = fromKeys(LEFT_DOWN_KEYS, count(LEFT_DOWN));
  const anims: Pose[][] = [];
  anims[IDLE] = Array.from({ length: count(IDLE) }, (_, f) => idlePose(f, count(IDLE)));
  anims[LEFT] = left;
  anims[RIGHT] = fromKeys(LEFT_KEYS, count(RIGHT)).map((p) => mirrorPose(p, MOUTH_X));
  anims[LEFT_DOWN] = leftDown;
  anims[RIGHT_DOWN] = fromKeys(LEFT_DOWN_KEYS, count(RIGHT_DOWN)).map((p) => mirrorPose(p, MOUTH_X));
  anims[CENTER_UP] = fromKeys(CENTER_UP_KEYS, count(CENTER_UP));
  anims[CENTER_DOWN] = fromKeys(CENTER_DOWN_KEYS, count(CENTER_DOWN));
  return anims;
}
