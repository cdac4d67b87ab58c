import type { AppLocalizations, LanguageCode } from '../../../../l10n/gen/app_localizations';
import { pluralCategory } from '../../../../l10n/gen/plural_form';
import type { TimeAgoAmount, TimeAgoParts, TimeAgoUnitKey } from './time_ago_parts';

/** One amount in words: the number, unless the unit's word holds it (Arabic "سنتين", two years), and the unit. */
export interface TimeAgoWord {
  readonly value?: number;
  readonly unit: string;
}

/** An age in the reading order of a language: the word before the amounts or the one after them. */
export interface TimeAgoWords {
  readonly before?: string;
  readonly amounts: readonly TimeAgoWord[];
  readonly after?: string;
}

type TimeAgoTexts = Pick<AppLocalizations, TimeAgoUnitKey | 'ago' | 'in_time'>;

type ArabicCountedUnit = 'day' | 'week' | 'month' | 'year';

const arabicUnitOf: Partial<Record<TimeAgoUnitKey, ArabicCountedUnit>> = {
  unit_day: 'day',
  unit_days: 'day',
  unit_week: 'week',
  unit_weeks: 'week',
  unit_month: 'month',
  unit_months: 'month',
  unit_year: 'year',
  unit_years: 'year',
};

// Arabic names one and two of a unit without the number ("منذ يوم", "منذ سنتين"), takes a plural from 3 to 10
// and a form of its own from 11 to 99; the table's singular and plural cannot say that.
const arabicForms: Readonly<Record<ArabicCountedUnit, Readonly<Record<Exclude<Intl.LDMLPluralRule, 'zero'>, string>>>> = {
  day: { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يومًا', other: 'يوم' },
  week: { one: 'أسبوع', two: 'أسبوعين', few: 'أسابيع', many: 'أسبوعًا', other: 'أسبوع' },
  month: { one: 'شهر', two: 'شهرين', few: 'أشهر', many: 'شهرًا', other: 'شهر' },
  year: { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة', other: 'سنة' },
};

function arabicAmount(amount: TimeAgoAmount, texts: TimeAgoTexts): TimeAgoWord {
  const unit = arabicUnitOf[amount.unit];
  if (unit === undefined) return { value: amount.value, unit: texts[amount.unit] };
  const category = pluralCategory('ar', amount.value);
  const forms = arabicForms[unit];
  if (category === 'one' || category === 'two') return { unit: forms[category] };
  return { value: amount.value, unit: category === 'zero' ? forms.other : forms[category] };
}

/** How long ago (or how soon) in the words and order of the language: Arabic puts "منذ" or "خلال" first. */
export function timeAgoWords({ isFuture, amounts }: TimeAgoParts, texts: TimeAgoTexts, languageCode: LanguageCode): TimeAgoWords {
  if (languageCode === 'ar') {
    return { before: isFuture ? texts.in_time : texts.ago, amounts: amounts.map((amount) => arabicAmount(amount, texts)) };
  }
  const words = amounts.map((amount) => ({ value: amount.value, unit: texts[amount.unit] }));
  return isFuture ? { before: texts.in_time, amounts: words } : { amounts: words, after: texts.ago };
}
