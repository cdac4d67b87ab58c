import type { LocalNotificationService, NotificationTapCallback } from './local_notification_service';
import { readNotificationTap } from './notification_tap_message';

/**
 * Local notifications shown through the service worker; its `notificationclick` posts the tap to the page,
 * where only a well-formed tap from our own service worker reaches `onTap`.
 */
export class ServiceWorkerLocalNotifications implements LocalNotificationService {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    private readonly ownOrigin: string = location.origin,
  ) {}

  initialize(onTap: NotificationTapCallback): Promise<void> {
    this.container?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const sender = event.source;
      const senderScriptUrl = typeof ServiceWorker !== 'undefined' && sender instanceof ServiceWorker ? sender.scriptURL : undefined;
      const tap = readNotificationTap({ origin: event.origin, senderScriptUrl, data: event.data }, this.ownOrigin);
      if (tap) onTap(tap.payload);
    });
    return Promise.resolve();
  }
}
