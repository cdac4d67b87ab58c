/*
 * Checks drawingOrder on plain string keys: keys that stay keep their drawn place, and new keys
 * follow in stack order.
 */
import { describe, expect, it } from 'vitest';
import { drawingOrder } from './page_stack';

describe('drawingOrder', () => {
  // Columns are the name, the order drawn so far, the current stack keys and the expected order.
  it.each<[string, string[], string[], string[]]>([
    ['a first drawing follows the stack', [], ['a', 'b'], ['a', 'b']],
    ['a pushed page is drawn last', ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a page brought to the top keeps its place', ['a', 'b', 'c'], ['b', 'c', 'a'], ['a', 'b', 'c']],
    ['a popped page leaves, the others stay in place', ['a', 'b', 'c'], ['b', 'a'], ['a', 'b']],
    ['a new page after a reorder comes after the kept ones', ['a', 'b'], ['b', 'a', 'd'], ['a', 'b', 'd']],
  ])('%s', (_name, drawn, current, order) => {
    expect(drawingOrder(drawn, current)).toEqual(order);
  });
});
