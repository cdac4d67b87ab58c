import type { Figure } from './bench';
import { ratio } from './stats';

/** The figures of one bench as an aligned text table. */
export function formatFigures(figures: readonly Figure[]): string {
  const rows = [
    ['', 'app', 'baseline', 'ratio'],
    ...figures.map((figure) => {
      const relative = figure.baseline === undefined ? undefined : ratio(figure.app, figure.baseline);
      return [
        figure.label,
        formatValue(figure.app, figure.unit),
        figure.baseline === undefined ? '' : formatValue(figure.baseline, figure.unit),
        relative === undefined ? '-' : `${relative.toFixed(2)}x`,
      ];
    }),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  '))
    .join('\n');
}

function formatValue(value: number, unit: Figure['unit']): string {
  if (Number.isNaN(value)) return 'n/a';
  if (unit === 'bytes') return `${value.toLocaleString('en-US')} B`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  return String(value);
}
