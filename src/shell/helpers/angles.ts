/** Angle conversions shared by the views. */

export function radiansToDegrees(angle: number): number {
  return (180 * angle) / Math.PI;
}

export function degreesToRadians(angle: number): number {
  return (angle * Math.PI) / 180;
}
