/*
 * Pins formatStatus by example: picked_upNow gives "Picked Upnow" because a text with an
 * underscore is not split at capitals, and leading underscores remain as blanks.
 */
import { describe, expect, it } from 'vitest';
import { formatStatus } from './status_format';

describe('formatStatus', () => {
  it.each([
    ['ready_to_handover', 'Ready To Handover'],
    ['onTheWay', 'On The Way'],
    ['on_the_way', 'On The Way'],
    ['', ''],
    ['a_b', 'A B'],
    ['DELIVERED', 'Delivered'],
    ['picked_upNow', 'Picked Upnow'],
    ['__x', '  X'],
    ['pending', 'Pending'],
  ])('%j gives %j', (status, expected) => {
    expect(formatStatus(status)).toBe(expected);
  });
});
