import type { LocalNotificationService, NotificationTapCallback } from '../platform/local_notifications/local_notification_service';
import type { PushListener, PushMessaging } from '../platform/push/push_messaging';

/** What happens to a message: shown in the foreground, routed when it opened the app, routed on a tap. */
export interface PushMessageHandlers {
  readonly onForegroundMessage: PushListener;
  readonly onMessageOpenedApp: PushListener;
  readonly onNotificationTap: NotificationTapCallback;
}

/** Push messages and local notifications; keeps no state of its own. */
export const NotificationHelper = {
  async initialize(
    localNotifications: LocalNotificationService,
    push: PushMessaging,
    handlers: PushMessageHandlers,
  ): Promise<void> {
    await localNotifications.initialize(handlers.onNotificationTap);
    push.onForegroundMessage(handlers.onForegroundMessage);
    push.onMessageOpenedApp(handlers.onMessageOpenedApp);
  },

  /** The device token, or nothing when it cannot be obtained. */
  async getToken(push: PushMessaging): Promise<string | undefined> {
    try {
      return await push.getToken();
    } catch {
      return undefined;
    }
  },

  async subscribeToTopic(push: PushMessaging, topic: string): Promise<void> {
    // Topics are a best effort: sign-in goes on without them.
    await push.subscribeToTopic(topic).catch(() => undefined);
  },

  async unsubscribeFromTopic(push: PushMessaging, topic: string): Promise<void> {
    await push.unsubscribeFromTopic(topic).catch(() => undefined);
  },
};
