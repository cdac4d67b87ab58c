/*
 * Turns bench figures into a plain text table and judges them against their optional targets.
 * `formatFigures` first builds rows of strings, then pads them to common widths; the verdict comes
 * from `meetsTarget` and the wording of the limits from `describeTarget`. Those two must derive
 * the factor in the same way, or the table would show a limit other than the one applied. NaN
 * stands for a missing value and prints as "n/a".
 */
import type { Figure, Target } from './bench';
import { ratio, spread } from './stats';

/** The figures of one bench as an aligned text table; with target and verdict columns when any figure has a target. */
export function formatFigures(figures: readonly Figure[]): string {
  // One figure with a target widens every row, because the width calculation below reads each row
  // at every header column.
  const withTargets = figures.some((figure) => figure.target);
  const rows = [
    ['', 'app', 'baseline', 'ratio', ...(withTargets ? ['target', 'met'] : [])],
    ...figures.map((figure) => {
      // `ratio` also gives undefined for a zero baseline or a missing value, so those show a dash
      // too.
      const relative = figure.baseline === undefined ? undefined : ratio(figure.app, figure.baseline);
      const cells = [
        figure.label,
        formatMedian(figure.app, figure.appRuns, figure.unit),
        figure.baseline === undefined ? '' : formatMedian(figure.baseline, figure.baselineRuns, figure.unit),
        relative === undefined ? '-' : `${relative.toFixed(2)}x`,
      ];
      if (!withTargets) return cells;
      // Undefined covers both no target and no value to judge; either way the cell stays blank.
      const verdict = figure.target ? meetsTarget(figure.app, figure.baseline, figure.target) : undefined;
      return [
        ...cells,
        figure.target ? describeTarget(figure.target, figure.unit) : '',
        verdict === undefined ? '' : verdict ? 'yes' : 'NO',
      ];
    }),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  '))
    .join('\n');
}

/** Whether the app's figure is within its bound and within so many times the baseline's; undefined without a value. */
export function meetsTarget(app: number, baseline: number | undefined, target: Target): boolean | undefined {
  // NaN fails every comparison, so without this check a missing figure would count as a missed
  // target.
  if (Number.isNaN(app)) return undefined;
  const lower = target.better === 'lower';
  const within = (value: number, limit: number) => (lower ? value <= limit : value >= limit);
  // The bound comes first: missing it settles the verdict even when the baseline has no value.
  if (target.bound !== undefined && !within(app, target.bound)) return false;
  if (target.timesBaseline === undefined || baseline === undefined) return true;
  if (Number.isNaN(baseline)) return undefined;
  // With a factor of 1.2, a time against 1000 may reach 1200, and a score against 0.99 must reach
  // 0.825.
  return within(app, lower ? baseline * target.timesBaseline : baseline / target.timesBaseline);
}

function describeTarget(target: Target, unit: Figure['unit']): string {
  const sign = target.better === 'lower' ? '<=' : '>=';
  const parts = [];
  if (target.bound !== undefined) parts.push(`${sign} ${formatValue(target.bound, unit)}`);
  if (target.timesBaseline !== undefined) {
    const factor = target.better === 'lower' ? target.timesBaseline : 1 / target.timesBaseline;
    parts.push(`${sign} ${factor.toFixed(2)}x`);
  }
  return parts.join(', ');
}

/** The median, followed by the runs' range when they differ. */
function formatMedian(value: number, runs: readonly number[] | undefined, unit: Figure['unit']): string {
  if (runs === undefined || runs.length < 2) return formatValue(value, unit);
  const { min, max } = spread(runs);
  // Runs that all agree (bytes, mostly) need no range.
  if (Number.isNaN(min) || min === max) return formatValue(value, unit);
  // The unit follows the median only, as in "12.0 ms (10.3-15.0)".
  return `${formatValue(value, unit)} (${formatNumber(min, unit)}-${formatNumber(max, unit)})`;
}

function formatValue(value: number, unit: Figure['unit']): string {
  if (Number.isNaN(value)) return 'n/a';
  const suffix = unit === 'bytes' ? ' B' : unit === 'ms' ? ' ms' : '';
  return `${formatNumber(value, unit)}${suffix}`;
}

function formatNumber(value: number, unit: Figure['unit']): string {
  if (unit === 'score') return value.toFixed(2);
  // The fixed locale keeps the separators the same on every machine: 2048 prints as "2,048".
  if (unit === 'bytes') return value.toLocaleString('en-US');
  if (unit === 'ms') return value.toFixed(1);
  return String(value);
}
