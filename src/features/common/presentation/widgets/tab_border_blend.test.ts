/*
 * Checks the border opacity at, between and beyond tabs, on either side.
 */
import { describe, expect, it } from 'vitest';
import { tabBorderOpacity } from './tab_border_blend';

describe('tabBorderOpacity', () => {
  // Position 4 against tab 1 is 3 away, capped at 1, so 0.5 × 1 = 0.5.
  it.each<[string, number, number, number]>([
    ['the selected tab', 2, 2, 0],
    ['halfway to the next tab', 2.5, 2, 0.25],
    ['halfway back to the previous tab', 1.5, 2, 0.25],
    ['a neighbour', 1, 2, 0.5],
    ['a tab further away on the leading side', 4, 1, 0.5],
    ['a tab further away on the trailing side', 0, 3.5, 0.5],
  ])('%s', (_case, position, tabIndex, opacity) => {
    expect(tabBorderOpacity(position, tabIndex)).toBeCloseTo(opacity);
  });
});
