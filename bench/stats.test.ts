// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { figureOfRuns, median, ratio, spread } from './stats';

describe('median', () => {
  // The even case sorts to 1, 2, 4, 10 and gives (2 + 4) / 2 = 3. Sorted as text, 10 would come
  // before 2 and the result would be 6.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[10, 1, 4, 2], 3],
    [[7, 7, 1, 100, 7], 7],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // `figureOfRuns` returns the same array as `appRuns`, so sorting in place would reorder the runs
  // it reports.
  it('leaves its input unsorted', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  // One missing run makes the whole median missing, rather than a median of the others.
  it('is NaN when a run had no value', () => {
    expect(median([1, Number.NaN, 3])).toBeNaN();
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow();
  });
});

describe('ratio', () => {
  it('divides the app by the baseline', () => {
    expect(ratio(150, 100)).toBe(1.5);
  });

  // Plain division by zero would give Infinity, which would then be printed as a ratio.
  it.each([
    ['a zero baseline', 10, 0],
    ['a missing app value', Number.NaN, 10],
    ['a missing baseline value', 10, Number.NaN],
  ])('has none for %s', (_case, app, baseline) => {
    expect(ratio(app, baseline)).toBeUndefined();
  });
});

describe('spread', () => {
  it('is the smallest and largest run, whatever the order', () => {
    expect(spread([4, 9, 1, 6])).toEqual({ min: 1, max: 9 });
  });

  // `toEqual` treats NaN as equal to NaN, so this comparison can pass.
  it('is NaN when a run had no value', () => {
    expect(spread([1, Number.NaN])).toEqual({ min: Number.NaN, max: Number.NaN });
  });
});

describe('figureOfRuns', () => {
  it('takes the medians and keeps the runs', () => {
    expect(figureOfRuns('load', 'ms', [3, 1, 2], [10, 30, 20], { better: 'lower', timesBaseline: 1.5 })).toEqual({
      label: 'load',
      unit: 'ms',
      app: 2,
      appRuns: [3, 1, 2],
      baseline: 20,
      baselineRuns: [10, 30, 20],
      target: { better: 'lower', timesBaseline: 1.5 },
    });
  });

  // The median of 0 and 2 is their mean, 1.
  it('has no baseline or target unless given', () => {
    expect(figureOfRuns('count', 'count', [0, 2])).toEqual({ label: 'count', unit: 'count', app: 1, appRuns: [0, 2] });
  });
});
