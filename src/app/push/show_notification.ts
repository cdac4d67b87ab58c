import type { LocalNotificationService } from '../../core/platform/local_notifications/local_notification_service';
import type { PushMessage } from '../../core/platform/push/push_messaging';
import { ConversationModel } from '../../features/chat/data/models/conversation_model';
import { ChatEvent, chatListType } from '../../features/chat/presentation/bloc/chat/chat_event';
import { ChatConversationEvent } from '../../features/chat/presentation/bloc/chat_conversation/chat_conversation_event';
import { localIsoTimestamp } from '../../features/chat/presentation/bloc/local_iso_timestamp';
import { DashboardEvent } from '../../features/home/presentation/bloc/dashboard/dashboard_event';
import { NotificationListEvent } from '../../features/notification/presentation/bloc/notification_list/notification_list_event';
import type { NotificationBodyModel } from '../../features/notification/data/models/notification_body_model';
import type { ChatPushContent } from '../../features/notification/domain/push/chat_push_content';
import type { PushBlocs } from './push_blocs';
import { bigTextNotification, pushNotificationContent } from '../../features/notification/domain/push/push_notification_content';

/** Runs one update of the shared state; a locator that cannot give the bloc, or a bloc that throws, skips it. */
function guarded(blocs: PushBlocs, update: () => void): void {
  try {
    if (blocs.isSignedIn()) update();
  } catch {
    // The notification was shown; the state catches up on the next load.
  }
}

/** Shows one local notification (replacing the one before), its payload the model's JSON text when a model is given. */
export function showBigTextNotification(
  title: string,
  body: string,
  payload: NotificationBodyModel | undefined,
  localNotifications: LocalNotificationService,
  messageData: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  return localNotifications.show(bigTextNotification(title, body, payload, messageData));
}

/** The local notification of one push message, then its updates of the shared state; never routes. */
export async function showNotification(message: PushMessage, localNotifications: LocalNotificationService, blocs: PushBlocs): Promise<void> {
  const content = pushNotificationContent(message);
  if (!content) return;
  const { shown } = content;
  if (shown) {
    try {
      await showBigTextNotification(shown.title, shown.body, shown.payload, localNotifications, message.data);
    } catch {
      // A notification the browser refuses to show still updates the app.
    }
  }
  switch (content.kind) {
    case 'order':
    case 'notificationOnly':
      guarded(blocs, () => blocs.dashboard().add(DashboardEvent.refresh()));
      return;
    case 'other':
      guarded(blocs, () => blocs.notificationList().add(NotificationListEvent.fetchUnreadCount()));
      return;
    case 'chat':
      guarded(blocs, () => updateChatState(blocs, content.chatId, content.chat));
  }
}

/** The conversation (only when it is this chat's, the bloc decides), the chat list and the unread count. */
function updateChatState(blocs: PushBlocs, chatId: string, chat: ChatPushContent): void {
  const message = conversationMessage(chatId, chat);
  blocs.conversation().add(ChatConversationEvent.add(message));
  const chatBloc = blocs.chat();
  let listed: number | undefined;
  try {
    listed = chatBloc.state.value.chats.find((listedChat) => listedChat.id === chatId)?.unreadCount;
  } catch {
    listed = undefined;
  }
  if (listed === undefined) chatBloc.add(ChatEvent.fetch(true, chatListType));
  else chatBloc.add(ChatEvent.newMessageFromModel(chatId, message, listed + 1));
  blocs.notificationList().add(NotificationListEvent.fetchUnreadCount());
}

/** The pushed message, named by the push's chat when it does not name one itself. */
function conversationMessage(chatId: string, chat: ChatPushContent): ConversationModel {
  if (chat.contentObject) {
    // A message that names no chat or time of its own belongs to this push's chat and arrived now.
    const read = ConversationModel.fromJson(chat.contentObject);
    return ConversationModel.copyWith(read, { chatId: read.chatId ?? chatId, createdAt: read.createdAt ?? localIsoTimestamp(new Date()) });
  }
  const now = new Date();
  return ConversationModel.create({ id: now.getTime(), chatId, content: chat.body, createdAt: localIsoTimestamp(now) });
}

/** The background handler's page half: the worker has shown the notification, the unread count follows. */
export function myBackgroundMessageHandler(blocs: PushBlocs): Promise<void> {
  guarded(blocs, () => blocs.notificationList().add(NotificationListEvent.fetchUnreadCount()));
  return Promise.resolve();
}
