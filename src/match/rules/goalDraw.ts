import { MAX_PERCENT_PROBABILITY } from '../../shell/settings';

/**
 * Whether a kick at an area with `probability` percent scores, for a uniform `random` in [0, 1): one
 * flag is picked from a list of at least 100, the first `probability` of them (rounded up) set. So 0
 * never scores, 100 or more always does, and 37.5 scores 38 times in 100.
 */
export function drawsGoal(probability: number, random: number): boolean {
  const flags = Math.max(MAX_PERCENT_PROBABILITY, Math.ceil(probability));
  return Math.floor(random * flags) < probability;
}
