/*
 * Checks the index each key leads to in a list of three, where wrapping shows at both ends: down
 * from 2 gives 0, up from 0 gives 2. Left and right count only in a horizontal layout and swap
 * when it reads right to left.
 */
import { describe, expect, it } from 'vitest';
import { arrowKeyTarget } from './arrow_key_target';

describe('arrowKeyTarget', () => {
  it.each([
    ['ArrowDown', 0, {}, 1],
    ['ArrowDown', 2, {}, 0],
    ['ArrowUp', 0, {}, 2],
    ['ArrowUp', 2, {}, 1],
    ['Home', 2, {}, 0],
    ['End', 0, {}, 2],
    ['ArrowRight', 0, {}, undefined],
    ['Enter', 0, {}, undefined],
    ['ArrowRight', 0, { horizontal: true }, 1],
    ['ArrowLeft', 0, { horizontal: true }, 2],
    ['ArrowLeft', 0, { horizontal: true, isRightToLeft: true }, 1],
    ['ArrowRight', 0, { horizontal: true, isRightToLeft: true }, 2],
  ] as const)('%s from %i of three with %j goes to %s', (key, index, layout, target) => {
    expect(arrowKeyTarget(key, index, 3, layout)).toBe(target);
  });

  it('moves nowhere in an empty list', () => {
    // A count of 0 has to return early, as the remainder by zero would be NaN.
    expect(arrowKeyTarget('ArrowDown', 0, 0)).toBeUndefined();
  });
});
