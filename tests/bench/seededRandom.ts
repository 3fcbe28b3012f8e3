/**
 * Runs in the game's page before its scripts: the page's random numbers from a fixed seed, so the
 * keeper's dives, the goals and the messages of a scripted match come alike in every run. With
 * random outcomes, runs differ in how many score rolls and messages they hold, and two builds
 * measured in turn differ by more than the change being measured.
 */
export function installSeededRandom(): void {
  let state = 0x6b6f7276;
  // A small 32-bit generator (mulberry32): even spread, no state beyond one number.
  Math.random = (): number => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
