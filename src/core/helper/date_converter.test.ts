// @vitest-environment node
import { es } from 'date-fns/locale/es';
import { afterAll, describe, expect, it } from 'vitest';
import { DateConverter, loadDateLocale } from './date_converter';
import { parseServerDateTime } from './server_date_time';

// A zone with daylight saving, so calendar-day rules are put to the test.
const previousZone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = previousZone;
});

const now = new Date('2024-05-01T12:00:00-04:00');
const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
const sec = 1000;
const min = 60 * sec;
const hour = 60 * min;
const day = 24 * hour;

describe('parseServerDateTime', () => {
  it.each([
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30+06:00', '2024-05-01T04:20:30.000Z'],
    ['2024-05-01T10:20:30-0230', '2024-05-01T12:50:30.000Z'],
    ['2024-05-01 10:20:30', '2024-05-01T14:20:30.000Z'],
    ['2024-05-01', '2024-05-01T04:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %j as %s', (text, iso) => {
    expect(parseServerDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each(['', 'yesterday', '2024-13-01T00:00:00Z', '2023-02-29', '2024-05-01T24:00:00Z', '2024-05-01T10:60', '1714557600'])(
    'refuses %j',
    (text) => {
      expect(parseServerDateTime(text)).toBeUndefined();
    },
  );
});

describe('DateConverter.timeAgo', () => {
  it.each([
    ['just now', before(200), '1 sec ago'],
    ['59 seconds', before(59 * sec), '59 sec ago'],
    ['45 minutes', before(45 * min), '45 min ago'],
    ['60 minutes', before(60 * min), '1h ago'],
    ['2 hours 5 minutes', before(2 * hour + 5 * min), '2h 5m ago'],
    ['exactly a day', before(day), '1 day ago'],
    ['3 days', before(3 * day), '3 days ago'],
    ['10 days', before(10 * day), '1 week ago'],
    ['29 days', before(29 * day), '4 weeks ago'],
    ['31 days', before(31 * day), '1 month ago'],
    ['400 days', before(400 * day), '1 year ago'],
    ['800 days', before(800 * day), '2 years ago'],
    ['a future time', new Date(now.getTime() + min).toISOString(), 'now'],
  ])('%s', (_, text, expected) => {
    expect(DateConverter.timeAgo(text, '-', now)).toBe(expected);
  });

  it.each([
    [undefined, 'fallback'],
    [null, 'fallback'],
    ['', 'fallback'],
    ['not a date', 'not a date'],
  ])('of %j gives %j', (text, expected) => {
    expect(DateConverter.timeAgo(text, 'fallback', now)).toBe(expected);
  });
});

describe('DateConverter.formatDate', () => {
  it.each([
    ['a time of today', '2024-05-01T09:07:00', now, 'Today, 9:07 AM'],
    ['a time of yesterday', '2024-04-30T23:59:00', now, 'Yesterday, 11:59 PM'],
    ['an older time', '2024-04-29T15:30:00', now, 'Monday, 3:30 PM'],
    ['a UTC time, shown in the phone zone', '2024-05-01T10:00:00Z', now, 'Today, 6:00 AM'],
    ['a UTC time that falls on the previous local day', '2024-05-01T02:00:00Z', now, 'Yesterday, 10:00 PM'],
    // 2024-03-10 has 23 hours here: 24 hours before 00:30 on the 11th is still the 9th.
    ['yesterday across the spring change', '2024-03-10T15:00:00', new Date(2024, 2, 11, 0, 30), 'Yesterday, 3:00 PM'],
  ])('%s', (_, text, at, expected) => {
    expect(DateConverter.formatDate(text, { now: at })).toBe(expected);
  });

  it('writes the weekday and time in a second language', async () => {
    expect(DateConverter.formatDate('2024-04-29T15:30:00', { now, locale: es })).toBe('lunes, 3:30 PM');
    const ar = await loadDateLocale('ar');
    expect(DateConverter.formatDate('2024-04-29T15:30:00', { now, locale: ar })).toBe('الاثنين, 3:30 م');
    expect(DateConverter.formatDate('2024-05-01T09:07:00', { now, locale: ar })).toBe('Today, 9:07 ص');
  });

  it('gives "" for an absent text and an unreadable text unchanged', () => {
    expect(DateConverter.formatDate(undefined)).toBe('');
    expect(DateConverter.formatDate('soon')).toBe('soon');
  });
});
