import type { Figure, Target } from './bench';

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

/** The smallest and largest of the runs; NaN for both when a run had no value. */
export function spread(values: readonly number[]): { readonly min: number; readonly max: number } {
  if (values.length === 0) throw new Error('spread of no values');
  if (values.some(Number.isNaN)) return { min: Number.NaN, max: Number.NaN };
  return { min: Math.min(...values), max: Math.max(...values) };
}

/** A figure as the medians of its runs, keeping the runs for their spread. */
export function figureOfRuns(
  label: string,
  unit: Figure['unit'],
  appRuns: readonly number[],
  baselineRuns?: readonly number[],
  target?: Target,
): Figure {
  return {
    label,
    unit,
    app: median(appRuns),
    appRuns,
    ...(baselineRuns && { baseline: median(baselineRuns), baselineRuns }),
    ...(target && { target }),
  };
}
