/** The chance, in percent, that a kick aimed at one goal area scores. */
export interface GoalAreaChance {
  id: number;
  probability: number;
}

/** The settings the host page creates the game with. */
export interface SettingsRecord {
  /** 15 areas, left to right and top to bottom over the 5 × 3 goal mouth. */
  area_goal: GoalAreaChance[];
  num_of_penalty: number;
  multiplier_step: number;
  fullscreen: boolean;
  num_levels_for_ads: number;
}
