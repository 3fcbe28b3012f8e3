import type { SettingsRecord } from '../shell/SettingsRecord';

/** The settings record the host page creates the game with; a host edits these values. */
export const HOST_SETTINGS: SettingsRecord = {
  // Chance in percent that a kick aimed at each goal area scores: top row first, left to right.
  area_goal: [
    { id: 0, probability: 100 }, { id: 1, probability: 80 }, { id: 2, probability: 60 },
    { id: 3, probability: 80 }, { id: 4, probability: 100 },
    { id: 5, probability: 75 }, { id: 6, probability: 60 }, { id: 7, probability: 50 },
    { id: 8, probability: 60 }, { id: 9, probability: 75 },
    { id: 10, probability: 80 }, { id: 11, probability: 65 }, { id: 12, probability: 70 },
    { id: 13, probability: 65 }, { id: 14, probability: 80 },
  ],
  num_of_penalty: 15,
  multiplier_step: 0.1,
  fullscreen: false,
  num_levels_for_ads: 1,
};
