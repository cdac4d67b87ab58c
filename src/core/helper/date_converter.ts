import { format, isSameDay, subDays, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { parseServerDateTime } from './server_date_time';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

function elapsedText(elapsedMs: number): string {
  if (elapsedMs < minute) return `${Math.max(1, Math.floor(elapsedMs / second))} sec`;
  if (elapsedMs < hour) return `${Math.floor(elapsedMs / minute)} min`;
  if (elapsedMs < day) {
    const hours = Math.floor(elapsedMs / hour);
    const minutes = Math.floor((elapsedMs % hour) / minute);
    return minutes > 0 ? `${hours}h ${minutes}m` : `${hours}h`;
  }
  const days = Math.floor(elapsedMs / day);
  if (days < 7) return plural(days, 'day', 'days');
  if (days < 30) return plural(Math.floor(days / 7), 'week', 'weeks');
  if (days < 365) return plural(Math.floor(days / 30), 'month', 'months');
  return plural(Math.floor(days / 365), 'year', 'years');
}

export interface FormatDateOptions {
  readonly now?: Date;
  /** The date-fns locale of the weekday and the AM/PM marks; US English when not given. */
  readonly locale?: Locale;
}

export const DateConverter = {
  /** "45 sec ago", "2h 5m ago", "1 week ago"; "now" for a future time: the English wording of an age. */
  timeAgo(text: string | null | undefined, fallback: string, now: Date = new Date()): string {
    if (!text) return fallback;
    const date = parseServerDateTime(text);
    if (!date) return text;
    const elapsed = now.getTime() - date.getTime();
    if (elapsed < 0) return 'now';
    return `${elapsedText(elapsed)} ago`;
  },

  /**
   * "Today, 3:05 PM", "Yesterday, 3:05 PM" or "Wednesday, 3:05 PM", in the phone's time zone;
   * today and yesterday are calendar dates, so they hold across a daylight-saving change.
   */
  formatDate(text: string | null | undefined, options: FormatDateOptions = {}): string {
    if (text == null) return '';
    const date = parseServerDateTime(text);
    if (!date) return text;
    const now = options.now ?? new Date();
    const locale = options.locale ?? enUS;
    const time = format(date, 'h:mm a', { locale });
    if (isSameDay(date, now)) return `Today, ${time}`;
    if (isSameDay(date, subDays(now, 1))) return `Yesterday, ${time}`;
    return format(date, 'EEEE, h:mm a', { locale });
  },
} as const;

/** The date-fns locale of a language; the four besides English are fetched when first asked for. */
export async function loadDateLocale(code: string): Promise<Locale> {
  switch (code) {
    case 'ar':
      return (await import('date-fns/locale/ar')).ar;
    case 'bn':
      return (await import('date-fns/locale/bn')).bn;
    case 'es':
      return (await import('date-fns/locale/es')).es;
    case 'hi':
      return (await import('date-fns/locale/hi')).hi;
    default:
      return enUS;
  }
}
