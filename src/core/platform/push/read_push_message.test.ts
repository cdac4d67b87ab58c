import { describe, expect, it } from 'vitest';
import { readPushMessage } from './read_push_message';

describe('readPushMessage', () => {
  it.each<[string, unknown, ReturnType<typeof readPushMessage>]>([
    ['data and a notification', { data: { order_id: '7' }, notification: { title: 'T', body: 'B' } }, { data: { order_id: '7' }, notification: { title: 'T', body: 'B' } }],
    ['what the messaging service adds around them', { from: '1', fcmMessageId: 'x', data: { a: '1' } }, { data: { a: '1' } }],
    ['a notification without texts', { notification: { title: 5, image: 'x' } }, { data: {}, notification: {} }],
    ['data that is no object', { data: ['a'], notification: null }, { data: {} }],
    ['an empty object', {}, { data: {} }],
    ['a text', 'hello', undefined],
    ['a list', [{ data: {} }], undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(readPushMessage(value)).toEqual(expected);
  });
});
