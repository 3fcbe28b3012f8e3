import type { SKRSContext2D } from '@napi-rs/canvas';
import { add, blob, capsule, dir, type Palette, type Skeleton, type Vec } from './rig';

export type Side = 'L' | 'R';

/** The joints of one side of a skeleton: arm from shoulder to hand, leg from hip to ankle. */
export interface LimbJoints {
  shoulder: Vec;
  elbow: Vec;
  hand: Vec;
  /** Direction of the forearm, in degrees. */
  armAngle: number;
  hip: Vec;
  knee: Vec;
  ankle: Vec;
  /** Direction of the shin, in degrees. */
  shinAngle: number;
}

export function limbJoints(k: Skeleton, side: Side): LimbJoints {
  return side === 'L'
    ? { shoulder: k.shoulderL, elbow: k.elbowL, hand: k.handL, armAngle: k.armAngleL, hip: k.hipL, knee: k.kneeL, ankle: k.ankleL, shinAngle: k.shinAngleL }
    : { shoulder: k.shoulderR, elbow: k.elbowR, hand: k.handR, armAngle: k.armAngleR, hip: k.hipR, knee: k.kneeR, ankle: k.ankleR, shinAngle: k.shinAngleR };
}

/** How a figure's leg is drawn, in body units: widths, where the sock band sits, the boot's size. */
export interface LegShape {
  thigh: number;
  sock: number;
  /** Distance of the sock's top band below the knee. */
  band: number;
  /** Distance of the boot's centre beyond the ankle, and its half sizes. */
  bootOffset: number;
  bootRx: number;
  bootRy: number;
}

/** Bare thigh, sock with a band in the trim colour, and the boot. */
export function drawLeg(g: SKRSContext2D, j: LimbJoints, u: number, pal: Palette, shape: LegShape): void {
  capsule(g, j.hip, j.knee, shape.thigh * u, pal.skin);
  capsule(g, j.knee, j.ankle, shape.sock * u, pal.socks);
  const band = add(j.knee, dir(j.shinAngle), shape.band * u);
  capsule(g, band, add(band, dir(j.shinAngle), 0.05 * u), 0.64 * u, pal.trim);
  blob(g, add(j.ankle, dir(j.shinAngle), shape.bootOffset * u), shape.bootRx * u, shape.bootRy * u, j.shinAngle, pal.boots);
}
