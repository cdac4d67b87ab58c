import { format, isSameDay, subDays } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { parseServerDateTime } from '../../../../core/helper/server_date_time';
import type { NotificationModel } from '../../data/models/notification_model';

/** "today", "yesterday", or the date as "d MMM, yy" ("5 Mar, 25"). */
export type NotificationDayKey = 'today' | 'yesterday' | (string & {});

export type NotificationListEntry =
  | { readonly kind: 'header'; readonly day: NotificationDayKey; readonly isFirst: boolean }
  | { readonly kind: 'item'; readonly notification: NotificationModel; readonly position: number };

const parsed = (createdAt: string | undefined) => (createdAt === undefined ? undefined : parseServerDateTime(createdAt));

/**
 * The day a notification belongs to, in the phone's time zone; "today" and "yesterday" compare
 * calendar dates, so they hold on a daylight-saving day. An absent or unreadable time counts as today.
 */
export function notificationDayKey(createdAt: string | undefined, now: Date): NotificationDayKey {
  const date = parsed(createdAt);
  if (!date || isSameDay(date, now)) return 'today';
  if (isSameDay(date, subDays(now, 1))) return 'yesterday';
  return format(date, 'd MMM, yy', { locale: enUS });
}

/** "03:07 PM" in the phone's time zone, English in every language; empty without a readable time. */
export function notificationTimeText(createdAt: string | undefined): string {
  const date = parsed(createdAt);
  return date ? format(date, 'hh:mm a', { locale: enUS }) : '';
}

/**
 * One header per day followed by that day's notifications: days in the order they first appear,
 * notifications in list order, so a day met again further down joins its first group.
 */
export function groupNotificationsByDay(notifications: readonly NotificationModel[], now: Date): NotificationListEntry[] {
  const groups = new Map<NotificationDayKey, NotificationListEntry[]>();
  notifications.forEach((notification, position) => {
    const day = notificationDayKey(notification.createdAt, now);
    let group = groups.get(day);
    if (!group) {
      group = [{ kind: 'header', day, isFirst: groups.size === 0 }];
      groups.set(day, group);
    }
    group.push({ kind: 'item', notification, position });
  });
  return [...groups.values()].flat();
}

/** A stable key per entry: a day's header by its day, a notification by its id (by its place without one). */
export function notificationEntryKey(entry: NotificationListEntry): string {
  if (entry.kind === 'header') return `day:${entry.day}`;
  return entry.notification.id === undefined ? `at:${entry.position}` : `id:${entry.notification.id}`;
}

/** Only a notification addressed to the rider alone, and that has the id a deletion needs, can be dismissed. */
export function canDismissNotification(notification: NotificationModel): boolean {
  return notification.receiverIs === 'specific' && notification.id !== undefined;
}

/** How strongly each text of a notification is drawn: read ones recede. */
export function notificationTextOpacity(text: 'title' | 'body' | 'time', isRead: boolean): number {
  switch (text) {
    case 'title':
      return isRead ? 0.7 : 1;
    // 0.6 at the least: the text colour at half opacity reads under 4.5:1 on the card.
    case 'body':
      return isRead ? 0.6 : 0.7;
    case 'time':
      return 0.6;
  }
}
