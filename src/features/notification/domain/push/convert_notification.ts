/*
 * Chooses a payload kind by testing the data's type and chat id from top to bottom, so the order
 * of the checks decides overlapping cases. Whatever passes all of them is a message: it has a chat
 * id, or its type is message.
 */
import { NotificationBodyModel } from '../../data/models/notification_body_model';
import { dataText, hasValue } from './push_data_text';

/** A push message's data classified as a local notification's payload; throws when an order id is unreadable. */
export function convertNotification(data: Readonly<Record<string, unknown>>): NotificationBodyModel {
  const type = dataText(data.type);
  const hasChat = hasValue(data, 'chat_id');
  if (type === 'referral_code') return NotificationBodyModel.create({ orderNotification: 'general' });
  if (type === 'order_status') return NotificationBodyModel.create({ orderNotification: 'order', orderId: decimalInteger(data.order_id) });
  if (!hasChat && type === 'block') return NotificationBodyModel.create({ orderNotification: 'block' });
  if (!hasChat && type === 'unblock') return NotificationBodyModel.create({ orderNotification: 'unblock' });
  if (!hasChat && type !== 'message') return NotificationBodyModel.create({ orderNotification: 'general' });
  return NotificationBodyModel.create({
    orderNotification: 'message',
    conversationId: dataText(data.chat_id) ?? dataText(data.conversation_id) ?? '',
    name: dataText(data.title),
    type: dataText(data.user_type),
  });
}

function decimalInteger(value: unknown): number {
  const text = dataText(value);
  // Checks the whole text before parseInt, which would stop at the first odd character. Blanks
  // around the digits pass, so " 42 " gives 42.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`order_id is no decimal integer: ${text}`);
  return Number.parseInt(text, 10);
}
