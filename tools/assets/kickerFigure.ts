import type { SKRSContext2D } from '@napi-rs/canvas';
import { gameFont } from './output';
import { drawLeg, limbJoints, type LegShape, type LimbJoints } from './figure';
import { add, blob, capsule, dir, shape, shortsOutline, skeleton, torsoOutline, type Palette, type Pose } from './rig';

export const KICKER_PALETTE: Palette = {
  skin: '#c98e62',
  hair: '#24160f',
  jersey: '#ff5a3c',
  trim: '#ffffff',
  shorts: '#ffffff',
  socks: '#ff5a3c',
  boots: '#1b2a41',
  number: '#ffffff',
};

/** Seen from behind: the heel and the sole of the boot, rounder than the keeper's toe cap. */
const KICKER_LEG: LegShape = { thigh: 0.8, sock: 0.66, band: 0.35, bootOffset: 0.25, bootRx: 0.42, bootRy: 0.34 };

/** Short sleeve over the upper arm, then bare arm and hand. */
function arm(g: SKRSContext2D, j: LimbJoints, u: number, pal: Palette): void {
  capsule(g, j.shoulder, j.elbow, 0.6 * u, pal.jersey);
  capsule(g, add(j.shoulder, { x: j.elbow.x - j.shoulder.x, y: j.elbow.y - j.shoulder.y }, 0.55), j.elbow, 0.5 * u, pal.skin);
  capsule(g, j.elbow, j.hand, 0.48 * u, pal.skin);
  blob(g, j.hand, 0.3 * u, 0.3 * u, 0, pal.skin);
}

/**
 * The kicker seen from behind: arms behind the body, then legs, shorts, shirt with its number, head.
 * Once the right leg has swung through the ball it is the farther one, so it goes under the left.
 */
export function drawKicker(g: SKRSContext2D, pose: Pose, rightLegAhead = false, pal: Palette = KICKER_PALETTE): void {
  const k = skeleton(pose);
  const u = pose.unit;
  arm(g, limbJoints(k, 'L'), u, pal);
  arm(g, limbJoints(k, 'R'), u, pal);
  for (const side of rightLegAhead ? (['R', 'L'] as const) : (['L', 'R'] as const)) drawLeg(g, limbJoints(k, side), u, pal, KICKER_LEG);
  shape(g, shortsOutline(k, u), pal.shorts, 0.3 * u);
  shape(g, torsoOutline(k, u), pal.jersey, 0.5 * u);
  const mid = add(k.pelvis, k.up, 1.45 * u * (pose.torso ?? 1));
  g.save();
  g.translate(mid.x, mid.y);
  g.rotate((-pose.body * Math.PI) / 180);
  g.scale(1, pose.torso ?? 1);
  g.fillStyle = pal.number ?? '#ffffff';
  g.font = gameFont(Math.round(1.5 * u));
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('9', 0, 0);
  g.restore();
  capsule(g, k.neck, add(k.neck, k.up, 0.4 * u), 0.55 * u, pal.skin);
  blob(g, k.headCentre, 0.78 * u, 0.82 * u, pose.body + pose.head, pal.hair);
  blob(g, add(k.headCentre, dir(pose.body + pose.head + 90), -0.74 * u), 0.15 * u, 0.22 * u, pose.body, pal.skin);
  blob(g, add(k.headCentre, dir(pose.body + pose.head + 90), 0.74 * u), 0.15 * u, 0.22 * u, pose.body, pal.skin);
}
