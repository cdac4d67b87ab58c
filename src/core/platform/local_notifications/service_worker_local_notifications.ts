import type { LocalNotificationService, NotificationTapCallback } from './local_notification_service';
import { readNotificationTap, receivedMessage } from './notification_tap_message';
import type { LocalNotification } from './shown_notification';

const browserPermission = (): NotificationPermission => (typeof Notification === 'undefined' ? 'denied' : Notification.permission);

/**
 * Local notifications shown through the service worker; its `notificationclick` posts the tap to the page,
 * where only a well-formed tap from our own service worker reaches `onTap`.
 */
export class ServiceWorkerLocalNotifications implements LocalNotificationService {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    private readonly ownOrigin: string = location.origin,
    private readonly permission: () => NotificationPermission = browserPermission,
  ) {}

  initialize(onTap: NotificationTapCallback): Promise<void> {
    this.container?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const tap = readNotificationTap(receivedMessage(event), this.ownOrigin);
      if (tap) onTap(tap.payload);
    });
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    // Asking is the home screen's; without permission there is nothing to show.
    if (this.permission() !== 'granted' || !this.container) return;
    const found = await this.container.getRegistration();
    if (!found) return;
    // A worker still installing (the first visit) shows once it is active.
    const registration = found.active ? found : await this.container.ready;
    // How a notification is drawn comes with the first one shown.
    const { notificationToShow } = await import('./shown_notification');
    const { title, options } = notificationToShow(notification);
    await registration.showNotification(title, options);
  }
}
