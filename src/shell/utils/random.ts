/** Random draws from the platform's uniform generator. */

/** A uniform number from min to max, rounded to `decimals` places (2 by default). */
export function randomFloatBetween(min: number, max: number, decimals = 2): number {
  const draw = Math.min(min + Math.random() * (max - min), max);
  return Number(draw.toFixed(decimals));
}

/** Shuffles the list in place (Fisher–Yates) and returns it. */
export function shuffle<T>(list: T[]): T[] {
  let i = list.length;
  while (i !== 0) {
    const j = Math.floor(Math.random() * i);
    i -= 1;
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
