import { parseServerDateTime } from '../../../../core/helper/server_date_time';
import type { PlainTextKey } from '../../../../l10n/gen/app_localizations';

/**
 * Extract drops a key that PlainTextKey lacks, so using it below then fails to compile.
 */
export type TimeAgoUnitKey = Extract<
  PlainTextKey,
  | 'unit_sec_short'
  | 'unit_min_short'
  | 'unit_h_short'
  | 'unit_day'
  | 'unit_days'
  | 'unit_week'
  | 'unit_weeks'
  | 'unit_month'
  | 'unit_months'
  | 'unit_year'
  | 'unit_years'
>;

export interface TimeAgoAmount {
  readonly value: number;
  readonly unit: TimeAgoUnitKey;
}

export interface TimeAgoParts {
  readonly isFuture: boolean;
  readonly amounts: readonly TimeAgoAmount[];
}

/** An ISO 8601 date-time, or undefined when the text is empty or not one. */
export function parseTimestamp(text: string | undefined): Date | undefined {
  return text ? parseServerDateTime(text) : undefined;
}

/** The age of `time` at `now` (the current time unless given) in the largest units that fit. */
export function timeAgoParts(time: Date, now: number = Date.now()): TimeAgoParts {
  const difference = now - time.getTime();
  // The sign is set aside here, so past and future times share the same ranges.
  const seconds = Math.trunc(Math.abs(difference) / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  const plural = (count: number, one: TimeAgoUnitKey, many: TimeAgoUnitKey): TimeAgoAmount => ({
    value: count,
    unit: count === 1 ? one : many,
  });
  // A month counts as 30 days and a year as 365: 29 days give 4 weeks, 364 days give 12 months.
  let amounts: TimeAgoAmount[];
  // Less than a full second still shows as 1, never 0.
  if (seconds < 60) amounts = [{ value: Math.max(seconds, 1), unit: 'unit_sec_short' }];
  else if (minutes < 60) amounts = [{ value: minutes, unit: 'unit_min_short' }];
  else if (hours < 24) {
    amounts = [{ value: hours, unit: 'unit_h_short' }];
    // 125 minutes give 2 h and 5 min; 120 minutes give 2 h alone.
    if (minutes % 60 > 0) amounts.push({ value: minutes % 60, unit: 'unit_min_short' });
  } else if (days < 7) amounts = [plural(days, 'unit_day', 'unit_days')];
  else if (days < 30) amounts = [plural(Math.trunc(days / 7), 'unit_week', 'unit_weeks')];
  else if (days < 365) amounts = [plural(Math.trunc(days / 30), 'unit_month', 'unit_months')];
  else amounts = [plural(Math.trunc(days / 365), 'unit_year', 'unit_years')];
  // A difference of exactly zero counts as past.
  return { isFuture: difference < 0, amounts };
}

/**
 * How long ago something happened: its age at `now`, where a time ahead of the phone's clock (the two
 * clocks differ a little) is the youngest age, one second.
 */
export function timeSinceParts(time: Date, now: number = Date.now()): TimeAgoParts {
  const parts = timeAgoParts(time, now);
  return parts.isFuture ? { isFuture: false, amounts: [{ value: 1, unit: 'unit_sec_short' }] } : parts;
}
