import { isSafeChatId } from '../../core/helper/path_ids';
import type { JsonValue } from '../../core/model/model';
import { valueText } from '../../core/model/fields';
import type { PushMessage } from '../../core/platform/push/push_messaging';
import { RouteConfig } from '../../config/route/route_config';
import { NotificationBodyModel } from '../../features/notification/data/models/notification_body_model';
import { convertNotification } from '../../features/notification/domain/push/convert_notification';

/** What routing needs of the navigator. */
export interface NotificationRouter {
  push(location: string): void;
  go(location: string): void;
}

/** The conversation of a message notification; a message without a usable chat id opens the notification list. */
function openConversation(router: NotificationRouter, conversationId: JsonValue | undefined, name: string | undefined, image: string): void {
  const chatId = conversationId === undefined || conversationId === null ? '' : typeof conversationId === 'string' ? conversationId : valueText(conversationId);
  if (!isSafeChatId(chatId)) {
    router.go(RouteConfig.notification);
    return;
  }
  router.push(RouteConfig.getConversationScreen(chatId, name ?? 'Chat', image));
}

/** A tap on a local notification, with its payload. */
export function routeNotificationTap(router: NotificationRouter, payload: string | undefined): void {
  if (payload === undefined || payload === '') return;
  let body: NotificationBodyModel;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('payload is no object');
    body = NotificationBodyModel.fromJson(decoded as Record<string, unknown>);
  } catch {
    router.go(RouteConfig.notification);
    return;
  }
  if (body.orderNotification === 'message') openConversation(router, body.conversationId, body.name, body.image ?? '');
  else router.go(RouteConfig.notification);
}

/** A message whose notification opened the app. */
export function routeOpenedAppMessage(router: NotificationRouter, message: PushMessage): void {
  if (Object.keys(message.data).length === 0) return;
  let body: NotificationBodyModel;
  try {
    body = convertNotification(message.data);
  } catch {
    router.go(RouteConfig.notification);
    return;
  }
  if (body.orderNotification === 'message') openConversation(router, body.conversationId, body.name, '');
  else router.go(RouteConfig.notification);
}
