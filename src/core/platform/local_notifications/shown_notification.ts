import { appName } from '../../helper/app_name';
import { stripMarkup } from '../../helper/strip_markup';

/** One tag for every notification: a new one replaces the one shown before. */
export const notificationTag = 'platova-notification';
export const notificationIcon = '/icons/icon_192.png';

/** A local notification as the app asks for it. */
export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  /** Handed to the tap callback; absent for notifications without one. */
  readonly payload?: string;
  /** The push message's data, for routing a tap that opens the app. */
  readonly messageData: Readonly<Record<string, unknown>>;
}

/** What a shown notification carries in its `data`. */
export interface ShownNotificationData {
  readonly payload: string | undefined;
  readonly messageData: Readonly<Record<string, unknown>>;
}

/** The DOM typings lack `renotify`, which browsers take. */
export type ShownNotificationOptions = NotificationOptions & { readonly renotify: boolean };

/**
 * Title and options for `ServiceWorkerRegistration.showNotification`: plain text only, payload in the data.
 * A title with nothing left once its markup is gone reads as the app's name, never as a blank line. Each
 * notification replaces the one shown under the tag, and alerts again: a new order must be heard.
 */
export function notificationToShow(notification: LocalNotification): { title: string; options: ShownNotificationOptions } {
  const title = stripMarkup(notification.title).trim();
  return {
    title: title === '' ? appName : title,
    options: {
      body: stripMarkup(notification.body).trim(),
      tag: notificationTag,
      renotify: true,
      icon: notificationIcon,
      badge: notificationIcon,
      data: { payload: notification.payload ?? null, messageData: notification.messageData },
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a tapped notification's data; anything unexpected reads as no payload and no message data. */
export function readShownNotificationData(data: unknown): ShownNotificationData {
  if (!isRecord(data)) return { payload: undefined, messageData: {} };
  return {
    payload: typeof data.payload === 'string' ? data.payload : undefined,
    messageData: isRecord(data.messageData) ? data.messageData : {},
  };
}
