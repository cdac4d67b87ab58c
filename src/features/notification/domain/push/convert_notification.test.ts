/*
 * Checks which payload a push message's data turns into, one table row per case. The rows also fix
 * the precedence: referral codes and order statuses win over a chat id, and a chat id wins over
 * block and unblock.
 */
import { describe, expect, it } from 'vitest';
import { NotificationBodyModel } from '../../data/models/notification_body_model';
import { convertNotification } from './convert_notification';

/**
 * Taken off its model and called bare, so create must not rely on its receiver.
 */
const body = NotificationBodyModel.create;

describe('convertNotification', () => {
  it.each<[string, Record<string, unknown>, NotificationBodyModel]>([
    ['a referral code, even with a chat', { type: 'referral_code', chat_id: '5' }, body({ orderNotification: 'general' })],
    ['an order status', { type: 'order_status', order_id: '1024' }, body({ orderNotification: 'order', orderId: 1024 })],
    ['an order status with a numeric id', { type: 'order_status', order_id: 7 }, body({ orderNotification: 'order', orderId: 7 })],
    ['a block', { type: 'block' }, body({ orderNotification: 'block' })],
    ['an unblock', { type: 'unblock' }, body({ orderNotification: 'unblock' })],
    ['a block that names a chat', { type: 'block', chat_id: '5', title: 'Sam' }, body({ orderNotification: 'message', conversationId: '5', name: 'Sam' })],
    ['an unknown type', { type: 'promo' }, body({ orderNotification: 'general' })],
    ['no type and no chat', { order_id: '9' }, body({ orderNotification: 'general' })],
    [
      'a chat',
      { chat_id: 12, title: 'Sam', user_type: 'customer' },
      body({ orderNotification: 'message', conversationId: '12', name: 'Sam', type: 'customer' }),
    ],
    ['a message by its conversation id', { type: 'message', conversation_id: 'c9' }, body({ orderNotification: 'message', conversationId: 'c9' })],
    ['a message naming no conversation', { type: 'message' }, body({ orderNotification: 'message', conversationId: '' })],
  ])('%s', (_case, data, expected) => {
    // toEqual skips undefined properties, so a row may leave out name or type where the conversion
    // passes them on as undefined.
    expect(convertNotification(data)).toEqual(expected);
  });

  it.each([['absent', {}], ['not a number', { order_id: '12a' }], ['a fraction', { order_id: '1.5' }]])(
    'throws for an order status whose id is %s',
    (_case, data) => {
      // parseInt alone would accept two of these, reading 12a as 12 and 1.5 as 1; the conversion
      // has to refuse them.
      expect(() => convertNotification({ type: 'order_status', ...data })).toThrow(TypeError);
    },
  );
});
