// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { median, ratio } from './stats';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[10, 1, 4, 2], 3],
    [[7, 7, 1, 100, 7], 7],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input unsorted', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow();
  });
});

describe('ratio', () => {
  it('divides by the baseline, and has none against zero', () => {
    expect(ratio(150, 100)).toBe(1.5);
    expect(ratio(10, 0)).toBeUndefined();
  });
});
