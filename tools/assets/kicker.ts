import { NUM_SPRITE_PLAYER, SHOOT_FRAME } from '../../src/shell/settings';
import { playerFrames } from '../../src/shell/assetManifest';
import { inkBounds } from './goalkeeper';
import { drawKicker } from './kickerFigure';
import { groundShadow } from './keeperFigure';
import { KICKER_STAGE_POS } from './layout';
import { crop, surface, writePng, type Surface } from './output';
import { poseAt, type Keyframe } from './poses';
import { ballAtRest } from './projection';
import { skeleton, type Pose } from './rig';

/** The kicker is drawn large: he stands between the camera and the ball. */
const UNIT = 46;
const rest = ballAtRest();
/** Where the striking boot meets the ball on the kicking frame: the low back of the ball. */
export const CONTACT = { x: rest.centre.x - 6, y: rest.centre.y + 0.55 * (rest.spot.y - rest.centre.y) };
const GROUND_Y = rest.spot.y + 30;

function pose(p: Omit<Pose, 'unit'>): Pose {
  return { ...p, unit: UNIT };
}

const ARMS_RUN_A = { armL: { root: -25, bend: -30, upper: 0.9 }, armR: { root: 20, bend: 40, upper: 0.8 } };
const ARMS_RUN_B = { armL: { root: -15, bend: -40, upper: 0.8 }, armR: { root: 28, bend: 30, upper: 0.9 } };
const ARMS_BALANCE = { armL: { root: -15, bend: 35 }, armR: { root: 40, bend: 30 } };

/**
 * Run-up from behind and to the left of the ball, plant the left foot beside it, swing the right
 * boot into its back on the kicking frame, follow through away from the camera, then settle.
 */
const KEYS: Keyframe[] = [
  { frame: 0, pose: pose({ x: 672, y: 405, body: 8, head: 0, ...ARMS_RUN_A, legL: { root: -5, bend: 5 }, legR: { root: 12, bend: 60, upper: 0.8, lower: 0.7 } }) },
  { frame: 2, pose: pose({ x: 675, y: 393, body: 6, head: 0, ...ARMS_RUN_B, legL: { root: -8, bend: 70, upper: 0.8, lower: 0.7 }, legR: { root: 8, bend: 0 } }) },
  { frame: 4, pose: pose({ x: 680, y: 397, body: 10, head: 0, ...ARMS_RUN_A, legL: { root: -10, bend: 0 }, legR: { root: 20, bend: 100, upper: 0.7, lower: 0.6 } }) },
  { frame: 5, pose: pose({ x: 650, y: 401, body: 14, head: 0, ...ARMS_BALANCE, legL: { root: -12, bend: 2 }, legR: { root: 30, bend: 120, upper: 0.65, lower: 0.55 } }) },
  { frame: 6, pose: pose({ x: 650, y: 401, body: 14, head: 0, ...ARMS_BALANCE, legL: { root: -12, bend: 2 }, legR: { root: 12, bend: 40, upper: 0.8, lower: 0.8 } }) },
  { frame: SHOOT_FRAME, through: true, pose: pose({ x: 648, y: 401, body: 12, head: 0, ...ARMS_BALANCE, legL: { root: -12, bend: 2 }, legR: { root: -10, bend: 5, upper: 0.78, lower: 0.9 } }) },
  // Follow-through across the body: the boot swings out past the standing leg, then comes down ahead.
  { frame: 10, pose: pose({ x: 664, y: 393, body: -4, head: 0, armL: { root: -38, bend: 5 }, armR: { root: 40, bend: 30 }, legL: { root: -10, bend: 2 }, legR: { root: -62, bend: 12, upper: 0.7, lower: 0.75 } }) },
  { frame: 13, through: true, pose: pose({ x: 666, y: 391, body: -2, head: 0, armL: { root: -34, bend: -4 }, armR: { root: 35, bend: 28 }, legL: { root: -10, bend: 3 }, legR: { root: -40, bend: 20, upper: 0.75, lower: 0.8 } }) },
  { frame: 17, pose: pose({ x: 668, y: 389, body: 0, head: 0, armL: { root: -30, bend: -8 }, armR: { root: 30, bend: 25 }, legL: { root: -9, bend: 3 }, legR: { root: -3, bend: 3, upper: 0.78, lower: 0.8 } }) },
  { frame: 20, pose: pose({ x: 670, y: 387, body: 0, head: 0, armL: { root: -30, bend: -15 }, armR: { root: 25, bend: 20 }, legL: { root: -8, bend: 3 }, legR: { root: 6, bend: 0, upper: 0.8, lower: 0.8 } }) },
  { frame: 30, pose: pose({ x: 672, y: 387, body: 0, head: 0, armL: { root: -15, bend: -8 }, armR: { root: 15, bend: 8 }, legL: { root: -7, bend: 2 }, legR: { root: 7, bend: -2, upper: 0.85, lower: 0.85 } }) },
];

/** The keyframes with the kicking one moved so that its striking boot lies on the ball. */
const PLACED_KEYS: Keyframe[] = KEYS.map((key) => {
  if (key.frame !== SHOOT_FRAME) return key;
  const k = skeleton(key.pose);
  return { ...key, pose: { ...key.pose, x: key.pose.x + CONTACT.x - k.ankleR.x, y: key.pose.y + CONTACT.y - k.ankleR.y - 0.25 * UNIT } };
});

export function kickerPose(frame: number): Pose {
  return poseAt(PLACED_KEYS, frame);
}

export function kickerOnStage(frame: number): Surface {
  const s = surface(1360, 640);
  const p = kickerPose(frame);
  groundShadow(s.g, p.x, GROUND_Y, 1.5 * UNIT, 0);
  drawKicker(s.g, p, frame > SHOOT_FRAME);
  return s;
}

export function writeKicker(): void {
  const stages = Array.from({ length: NUM_SPRITE_PLAYER }, (_, f) => kickerOnStage(f));
  let right = 0;
  let bottom = 0;
  stages.forEach((st, f) => {
    const b = inkBounds(st);
    if (b.x < KICKER_STAGE_POS.x || b.y < KICKER_STAGE_POS.y) throw new Error(`kicker frame ${f} is cut off at (${b.x}, ${b.y})`);
    right = Math.max(right, b.x + b.width);
    bottom = Math.max(bottom, b.y + b.height);
  });
  const width = right - KICKER_STAGE_POS.x + 1;
  const height = Math.min(640, bottom) - KICKER_STAGE_POS.y;
  const paths = playerFrames();
  stages.forEach((st, f) => writePng(paths[f]?.path ?? '', crop(st, KICKER_STAGE_POS.x, KICKER_STAGE_POS.y, width, height), 48));
}
