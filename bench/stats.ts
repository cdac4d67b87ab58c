/** The middle value; the mean of the two middle ones for an even count; NaN when a run had no value. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  if (values.some(Number.isNaN)) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle]!;
  return sorted.length % 2 === 1 ? upper : (sorted[middle - 1]! + upper) / 2;
}

/** app / baseline, or undefined when there is no meaningful ratio (a zero baseline, a missing value). */
export function ratio(app: number, baseline: number): number | undefined {
  return baseline === 0 || Number.isNaN(app) || Number.isNaN(baseline) ? undefined : app / baseline;
}
