import { describe, expect, it } from 'vitest';
import { skeletonLayout } from './html_skeleton_layout';

describe('skeletonLayout', () => {
  it.each([
    ['the lowest draws', 0, 12, 3],
    ['the highest draws', 0.9999, 17, 5],
  ])('keeps its counts and widths in range with %s', (_case, draw, lines, chips) => {
    const layout = skeletonLayout(() => draw);
    expect(layout.lines).toHaveLength(lines);
    expect(layout.chipWidths).toHaveLength(chips);
    for (const [index, line] of layout.lines.entries()) {
      const n = index + 1;
      const [low, high] = n % 4 === 0 ? [0.4, 0.8] : n % 7 === 0 ? [0.3, 0.6] : [0.7, 1];
      expect(line.widthShare).toBeGreaterThanOrEqual(low);
      expect(line.widthShare).toBeLessThanOrEqual(high);
      expect(line.spaced).toBe(n % 4 === 0);
    }
    for (const width of layout.chipWidths) expect(width).toBeGreaterThanOrEqual(40);
  });
});
