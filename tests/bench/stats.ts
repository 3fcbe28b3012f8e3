/** Order statistics of the benchmark's samples. */

/** The value below which `share` (0–1) of the samples lie, by nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank] ?? NaN;
}

export const median = (values: readonly number[]): number => percentile(values, 0.5);

/** Median, 95th percentile and maximum, in ms rounded to 0.01. */
export function spread(values: readonly number[]): { median: number; p95: number; max: number } {
  const round = (value: number): number => Math.round(value * 100) / 100;
  return { median: round(median(values)), p95: round(percentile(values, 0.95)), max: round(Math.max(...values)) };
}
