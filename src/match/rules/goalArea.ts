import { CALCULATE_PROBABILITY } from '../../shell/settings';

/**
 * The goal area (0–14) a kick's sideways (x) and lift (z) impulse aims at, or −1 for none. The boxes
 * are open, so an impulse on an edge between two areas aims at neither.
 */
export function findGoalArea(x: number, z: number): number {
  let area = -1;
  for (let i = 0; i < CALCULATE_PROBABILITY.length; i++) {
    const box = CALCULATE_PROBABILITY[i];
    if (box && z < box.zMax && z > box.zMin && x < box.xMax && x > box.xMin) area = i;
  }
  return area;
}
