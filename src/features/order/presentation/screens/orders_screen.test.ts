// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { swipeStep } from './orders_screen';

describe('swipeStep', () => {
  it.each([
    ['right to left', -200, 10, false, 1],
    ['left to right', 200, 10, false, -1],
    ['right to left in Arabic', -200, 10, true, -1],
    ['left to right in Arabic', 200, 10, true, 1],
    ['a short drag', -40, 0, false, undefined],
    ['a mostly vertical drag', -100, 80, false, undefined],
  ])('%s gives %s', (_case, dx, dy, isRtl, expected) => {
    // The short drag fails the 60 pixel minimum. The steep one passes it, but 100 is less than
    // twice 80, so it counts as scrolling.
    expect(swipeStep(dx, dy, isRtl)).toBe(expected);
  });
});
