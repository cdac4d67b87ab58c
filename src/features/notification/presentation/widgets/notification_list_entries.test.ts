// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { NotificationModel } from '../../data/models/notification_model';
import {
  canDismissNotification,
  groupNotificationsByDay,
  notificationDayKey,
  notificationEntryKey,
  notificationTextOpacity,
  notificationTimeText,
  type NotificationListEntry,
} from './notification_list_entries';

// A zone with daylight saving and an offset from UTC, so calendar days and zones are put to the test.
const previousZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = previousZone;
});

const now = new Date(2025, 2, 15, 12, 0);
const at = (id: number, createdAt?: string) => NotificationModel.create({ id, createdAt });

/** Headers as "# day" and notifications by id, in the order shown. */
const shown = (entries: NotificationListEntry[]) =>
  entries.map((entry) => (entry.kind === 'header' ? `# ${entry.day}${entry.isFirst ? ' (first)' : ''}` : entry.notification.id));

describe('groupNotificationsByDay', () => {
  it.each([
    [
      'days in order of first appearance, a day met again joining its first group',
      [at(1, '2025-03-15T09:00:00'), at(2, '2025-03-14T20:00:00'), at(3, '2025-03-15T08:00:00'), at(4, '2025-03-10T08:00:00'), at(5, '2025-03-14T07:00:00')],
      ['# today (first)', 1, 3, '# yesterday', 2, 5, '# 10 Mar, 25', 4],
    ],
    [
      'absent and unreadable times under today',
      [at(1, '2025-03-13T10:00:00'), at(2), at(3, 'yesterday at noon'), at(4, '2025-02-30T10:00:00')],
      ['# 13 Mar, 25 (first)', 1, '# today', 2, 3, 4],
    ],
    ['nothing for an empty list', [], []],
  ])('%s', (_case, notifications, expected) => {
    expect(shown(groupNotificationsByDay(notifications, now))).toEqual(expected);
  });

  it('keys entries by day and by id, and by place for a notification without one', () => {
    const entries = groupNotificationsByDay([at(7, '2025-03-15T09:00:00'), NotificationModel.create({})], now);
    expect(entries.map(notificationEntryKey)).toEqual(['day:today', 'id:7', 'at:1']);
  });
});

describe('notificationDayKey', () => {
  it.each([
    ['a time without an offset, as the phone reads it', '2025-03-14T23:59:00', now, 'yesterday'],
    ['a space between date and time', '2025-03-15 00:01:00', now, 'today'],
    ['a UTC time before midnight that is already today in the phone zone', '2025-03-14T23:30:00Z', now, 'today'],
    ['an offset time that is still yesterday in the phone zone', '2025-03-15T00:30:00+05:00', now, 'yesterday'],
    ['two days ago', '2025-03-13T12:00:00', now, '13 Mar, 25'],
    // 30 March 2025 has 23 hours in Berlin, 26 October 25.
    ['the short day itself, just after midnight', '2025-03-30T00:15:00', new Date(2025, 2, 30, 20, 0), 'today'],
    ['the short day, seen the day after', '2025-03-30T00:30:00', new Date(2025, 2, 31, 0, 30), 'yesterday'],
    ['the day before the short day, seen the day after it', '2025-03-29T23:30:00', new Date(2025, 2, 31, 10, 0), '29 Mar, 25'],
    ['the long day, seen the day after', '2025-10-26T23:30:00', new Date(2025, 9, 27, 0, 10), 'yesterday'],
    ['the day before the long day, seen the day after it', '2025-10-25T23:59:00', new Date(2025, 9, 27, 9, 0), '25 Oct, 25'],
  ])('%s', (_case, createdAt, today, expected) => {
    expect(notificationDayKey(createdAt, today)).toBe(expected);
  });
});

describe('notificationTimeText', () => {
  it.each([
    ['an afternoon time', '2025-03-15T15:07:00', '03:07 PM'],
    ['a UTC time in the phone zone', '2025-03-15T03:07:00Z', '04:07 AM'],
    ['no time', undefined, ''],
    ['an unreadable time', 'soon', ''],
  ])('%s', (_case, createdAt, expected) => {
    expect(notificationTimeText(createdAt)).toBe(expected);
  });
});

describe('notificationTextOpacity', () => {
  it.each([
    ['title', false, 1],
    ['title', true, 0.7],
    ['body', false, 0.7],
    ['body', true, 0.6],
    ['time', false, 0.6],
    ['time', true, 0.6],
  ] as const)('draws the %s of a notification read: %s at %s', (text, isRead, opacity) => {
    expect(notificationTextOpacity(text, isRead)).toBe(opacity);
  });
});

describe('canDismissNotification', () => {
  it.each([
    ['addressed to the rider alone', { id: 1, receiverIs: 'specific' }, true],
    ['addressed to everyone', { id: 1, receiverIs: 'all' }, false],
    ['addressed to a group', { id: 1, receiverIs: 'group' }, false],
    ['without a receiver', { id: 1 }, false],
    ['addressed to the rider alone but without an id', { receiverIs: 'specific' }, false],
  ] as const)('a notification %s: %s', (_case, values, expected) => {
    expect(canDismissNotification(NotificationModel.create(values))).toBe(expected);
  });
});
