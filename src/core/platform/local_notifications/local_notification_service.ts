import type { LocalNotification } from './shown_notification';

/** Called with the payload of a tapped local notification (absent when it carried none). */
export type NotificationTapCallback = (payload: string | undefined) => void;

/** The phone's local notifications. */
export interface LocalNotificationService {
  initialize(onTap: NotificationTapCallback): Promise<void>;
  /** Shows one notification in place of the one shown before; nothing without the rider's permission. */
  show(notification: LocalNotification): Promise<void>;
}
