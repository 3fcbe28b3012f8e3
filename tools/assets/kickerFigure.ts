import type { SKRSContext2D } from '@napi-rs/canvas';
import { gameFont } from './output';
import { add, blob, capsule, dir, shape, shortsOutline, skeleton, torsoOutline, type Palette, type Pose, type Skeleton } from './rig';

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

function leg(g: SKRSContext2D, k: Skeleton, side: 'L' | 'R', u: number, pal: Palette): void {
  const hip = side === 'L' ? k.hipL : k.hipR;
  const knee = side === 'L' ? k.kneeL : k.kneeR;
  const ankle = side === 'L' ? k.ankleL : k.ankleR;
  const shin = side === 'L' ? k.shinAngleL : k.shinAngleR;
  capsule(g, hip, knee, 0.8 * u, pal.skin);
  capsule(g, knee, ankle, 0.66 * u, pal.socks);
  const band = add(knee, dir(shin), 0.35 * u);
  capsule(g, band, add(band, dir(shin), 0.05 * u), 0.64 * u, pal.trim);
  // Seen from behind: the heel and the sole of the boot.
  blob(g, add(ankle, dir(shin), 0.25 * u), 0.42 * u, 0.34 * u, shin, pal.boots);
}

function arm(g: SKRSContext2D, k: Skeleton, side: 'L' | 'R', u: number, pal: Palette): void {
  const shoulder = side === 'L' ? k.shoulderL : k.shoulderR;
  const elbow = side === 'L' ? k.elbowL : k.elbowR;
  const hand = side === 'L' ? k.handL : k.handR;
  capsule(g, shoulder, elbow, 0.6 * u, pal.jersey);
  capsule(g, add(shoulder, { x: elbow.x - shoulder.x, y: elbow.y - shoulder.y }, 0.55), elbow, 0.5 * u, pal.skin);
  capsule(g, elbow, hand, 0.48 * u, pal.skin);
  blob(g, hand, 0.3 * u, 0.3 * u, 0, pal.skin);
}

/**
 * The kicker seen from behind: arms behind the body, then legs, shorts, shirt with its number, head.
 * Once the right leg has swung through the ball it is the farther one, so it goes under the left.
 */
export function drawKicker(g: SKRSContext2D, pose: Pose, rightLegAhead = false, pal: Palette = KICKER_PALETTE): void {
  const k = skeleton(pose);
  const u = pose.unit;
  arm(g, k, 'L', u, pal);
  arm(g, k, 'R', u, pal);
  for (const side of rightLegAhead ? (['R', 'L'] as const) : (['L', 'R'] as const)) leg(g, k, side, u, pal);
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
