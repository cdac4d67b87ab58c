// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Target } from './bench';
import { formatFigures, meetsTarget } from './report';

/**
 * Against a baseline of 1000 the factor allows 1200, so there it is stricter than the bound of
 * 1500.
 */
const time: Target = { better: 'lower', bound: 1500, timesBaseline: 1.2 };
/**
 * For a higher-is-better figure the factor divides: a baseline of 1.2 asks for at least 1.2 / 1.2
 * = 1, which is why 0.96 fails below although it clears 0.95.
 */
const score: Target = { better: 'higher', bound: 0.95, timesBaseline: 1.2 };

describe('meetsTarget', () => {
  // An expected `undefined` means no verdict and differs from `false`. An absent baseline skips
  // the factor check, while a NaN one leaves the result open once the bound is met.
  it.each([
    ['a time within its bound and the baseline factor', 1400, 1200, time, true],
    ['a time over its bound', 1600, 1500, time, false],
    ['a time within its bound but over 1.2x the baseline', 1300, 1000, time, false],
    ['a time at exactly 1.2x the baseline', 1200, 1000, time, true],
    ['a score at its bound, above the baseline', 0.95, 0.99, score, true],
    ['a score under its bound', 0.9, 0.9, score, false],
    ['a score over its bound but far under the baseline', 0.96, 1.2, score, false],
    ['a time with no baseline to compare', 1400, undefined, time, true],
    ['a missing figure', Number.NaN, 1000, time, undefined],
    ['a missing baseline', 1000, Number.NaN, time, undefined],
  ])('judges %s', (_case, app, baseline, target, expected) => {
    expect(meetsTarget(app, baseline, target)).toBe(expected);
  });
});

describe('formatFigures', () => {
  it('adds the target and its verdict beside the figures that have one', () => {
    const table = formatFigures([
      { label: 'performance score', unit: 'score', app: 0.97, baseline: 1, target: score },
      { label: 'largest contentful paint', unit: 'ms', app: 1800, baseline: 1000, target: time },
      { label: 'transferred', unit: 'bytes', app: 2048, baseline: 1024 },
    ]).split('\n');
    expect(table[0]).toMatch(/target\s+met$/);
    // The factor is shown inverted for a score: 1 / 1.2 rounds to 0.83.
    expect(table[1]).toMatch(/0\.97\s+1\.00\s+0\.97x\s+>= 0\.95, >= 0\.83x\s+yes$/);
    expect(table[2]).toMatch(/1800\.0 ms\s+1000\.0 ms\s+1\.80x\s+<= 1500\.0 ms, <= 1\.20x\s+NO$/);
    // Without a target the last two cells are blank but still padded, hence the trailing spaces.
    expect(table[3]).toMatch(/2\.00x\s*$/);
  });

  it('keeps the four columns for figures without targets', () => {
    // The first header cell is empty and vanishes in the trim, so four columns leave three words.
    expect(formatFigures([{ label: 'JS', unit: 'bytes', app: 10, baseline: 5 }]).split('\n')[0]?.trim().split(/\s+/)).toEqual(['app', 'baseline', 'ratio']);
  });

  it('prints the spread of the runs after each median', () => {
    const [, row] = formatFigures([
      { label: 'load', unit: 'ms', app: 12, appRuns: [12, 10.25, 15], baseline: 8, baselineRuns: [8, 7, 9] },
    ]).split('\n');
    // 10.25 is exact in binary, and `toFixed(1)` rounds such a tie up to 10.3.
    expect(row).toMatch(/12\.0 ms \(10\.3-15\.0\)\s+8\.0 ms \(7\.0-9\.0\)\s+1\.50x$/);
  });

  it.each([
    ['one run', [5]],
    ['a run without a value', [5, Number.NaN]],
    ['runs that all agree', [5, 5, 5]],
  ])('prints the median alone for %s', (_case, appRuns) => {
    const [, row] = formatFigures([{ label: 'count', unit: 'count', app: 5, appRuns }]).split('\n');
    // With no baseline its cell is blank and the ratio is a dash.
    expect(row).toMatch(/count\s+5\s+-$/);
  });
});
