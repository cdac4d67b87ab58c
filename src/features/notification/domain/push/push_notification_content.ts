import type { PushMessage } from '../../../../core/platform/push/push_messaging';
import type { LocalNotification } from '../../../../core/platform/local_notifications/shown_notification';
import { NotificationBodyModel } from '../../data/models/notification_body_model';
import { readChatPushContent, type ChatPushContent } from './chat_push_content';
import { dataText, hasValue } from './push_data_text';
import { formatStatus } from './status_format';

/**
 * What one push message shows and which shared state it updates: an order message refreshes the
 * dashboard, a chat message the conversation, the chat list and the unread count, another message with
 * data the unread count, a notification part alone the dashboard.
 */
export type PushNotificationContent =
  | { readonly kind: 'order' | 'notificationOnly'; readonly shown: ShownTexts }
  | { readonly kind: 'other'; readonly shown: ShownTexts | undefined }
  | { readonly kind: 'chat'; readonly shown: ShownTexts; readonly chatId: string; readonly chat: ChatPushContent };

/** The title and body of the notification, and its payload (chat messages only). */
export interface ShownTexts {
  readonly title: string;
  readonly body: string;
  readonly payload?: NotificationBodyModel;
}

/** The big-text notification of a title and a body, with the JSON text of the payload model when one is given. */
export function bigTextNotification(
  title: string,
  body: string,
  payload: NotificationBodyModel | undefined,
  messageData: Readonly<Record<string, unknown>>,
): LocalNotification {
  return { title, body, messageData, ...(payload ? { payload: JSON.stringify(NotificationBodyModel.toJson(payload)) } : {}) };
}

/** Nothing for a message with neither data nor a notification part. */
export function pushNotificationContent(message: PushMessage): PushNotificationContent | undefined {
  const { data, notification } = message;
  const hasData = Object.keys(data).length > 0;
  const shown = (title: string, body: string, payload?: NotificationBodyModel): ShownTexts => ({ title, body, ...(payload ? { payload } : {}) });

  if (notification !== undefined && !hasData) {
    return { kind: 'notificationOnly', shown: shown(notification.title ?? 'Notification', notification.body ?? '') };
  }
  if (hasValue(data, 'order_id')) {
    const status = (key: string) => formatStatus(dataText(data[key]) ?? '');
    return {
      kind: 'order',
      shown: shown(`Order #${dataText(data.order_id)} Status Updated`, `${status('old_status')} → ${status('new_status')}`),
    };
  }
  if (hasValue(data, 'chat_id')) {
    const chatId = dataText(data.chat_id)!;
    const chat = readChatPushContent(data);
    const payload = NotificationBodyModel.create({ orderNotification: 'message', type: chat.senderKind, conversationId: chatId, name: chat.title });
    return { kind: 'chat', chatId, chat, shown: shown(chat.title, chat.body, payload) };
  }
  if (!hasData) return undefined;
  const title = dataText(data.title) ?? notification?.title ?? 'Notification';
  const body = dataText(data.body) ?? notification?.body ?? '';
  return { kind: 'other', shown: title === '' && body === '' ? undefined : shown(title, body) };
}
