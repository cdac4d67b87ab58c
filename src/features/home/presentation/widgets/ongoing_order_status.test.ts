import { describe, expect, it } from 'vitest';
import { mapStringToOrderStatus } from './ongoing_order_status';

describe('mapStringToOrderStatus', () => {
  it.each([
    [undefined, 'pending'],
    ['in_progress', 'cooking'],
    ['cancelled', 'canceled'],
    ['picked_up', 'pickedFromCounter'],
    ['picked_from_counter', 'pickedFromCounter'],
    ['on_the_way', 'onTheWay'],
    ['ready_to_handover', 'readyToHandover'],
    ['returned', 'pending'],
    ['Delivered', 'pending'],
  ])('%s gives %s', (status, expected) => {
    expect(mapStringToOrderStatus(status)).toBe(expected);
  });
});
