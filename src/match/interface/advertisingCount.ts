/** Where the advertising count stands after one more finished match. */
export interface AdvertisingCount {
  /** The count to keep for the next match. */
  readonly adsLevel: number;
  /** Whether this match is the one that calls for a break. */
  readonly adBreak: boolean;
}

/** Counts one finished match: a break every `levelsForAds` matches; a value below 1 never breaks. */
export function countFinishedMatch(adsLevel: number, levelsForAds: number): AdvertisingCount {
  return adsLevel === levelsForAds ? { adsLevel: 1, adBreak: true } : { adsLevel: adsLevel + 1, adBreak: false };
}
