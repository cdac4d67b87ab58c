import { loadOnce } from '../../base/load_once';
import type { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEnFirstScreen } from './app_localizations_en_first_screen';

type EnglishTable = typeof appLocalizationsEn;

/** One language's texts: a read-only text per key, eight keys composed from one argument (a count, a name or a message). */
export type AppLocalizations = {
  readonly [K in keyof EnglishTable]: EnglishTable[K] extends string ? string : EnglishTable[K];
};

export type TextKey = keyof AppLocalizations;

/** The keys whose text takes no argument. */
export type PlainTextKey = {
  [K in TextKey]: AppLocalizations[K] extends string ? K : never;
}[TextKey];

/** Supported language codes, in the locale order of the app. */
export const supportedLanguageCodes = ['ar', 'bn', 'en', 'es', 'hi'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

export const fallbackLanguageCode: LanguageCode = 'en';

export function isSupportedLanguageCode(code: string | null | undefined): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code ?? '');
}

/** The language part of a locale such as "es-MX" or "ar_EG", in lower case. */
export function languageCodeOfLocale(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** Whether a locale's language has a table; country and script play no part. */
export function isSupportedLocale(locale: string): boolean {
  return isSupportedLanguageCode(languageCodeOfLocale(locale));
}

/** Right to left for Arabic, left to right for the other four. */
export function textDirectionOf(code: LanguageCode): 'rtl' | 'ltr' {
  return code === 'ar' ? 'rtl' : 'ltr';
}

// The first screen's English texts at once; the rest are added in place by `loadEnglishTexts`, so a
// holder of this table reads them as soon as they are there.
const englishTexts: Record<string, unknown> = { ...appLocalizationsEnFirstScreen };

/**
 * The English table. Until `loadEnglishTexts` has settled it holds only the texts the splash and the
 * sign-in screen read: every other screen's code loads beside it.
 */
// The cast stands for the whole table, which it is once the rest has been added.
export const englishLocalizations = englishTexts as AppLocalizations;

/** Adds the rest of the English texts, once; a failed load (offline) is tried again by the next call. */
export const loadEnglishTexts: () => Promise<void> = loadOnce(async () => {
  const { appLocalizationsEnRest } = await import('./app_localizations_en_rest');
  Object.assign(englishTexts, appLocalizationsEnRest);
  Object.freeze(englishTexts);
});

/**
 * The table of a language, whole. English's first-screen texts are at hand at once; its rest and the
 * other languages are chunks fetched on first use (and precached by the service worker).
 */
export async function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  if (code === 'en') {
    await loadEnglishTexts();
    return englishLocalizations;
  }
  const cached = isSupportedLanguageCode(code) ? loadedTables.get(code) : undefined;
  if (cached) return cached;
  const table = await importTable(code);
  if (!isSupportedLanguageCode(code)) return table;
  await Promise.all(tableCompanions.map((load) => load(code)));
  loadedTables.set(code, table);
  return table;
}

const tableCompanions: ((code: LanguageCode) => Promise<void>)[] = [];

/**
 * A load that comes with each language's table: texts kept elsewhere per language are there before the
 * language is shown. A failed one fails the table's load, which is tried again next time.
 */
export function loadWithEachTable(load: (code: LanguageCode) => Promise<void>): void {
  tableCompanions.push(load);
}

/** The table of a language when it is already loaded, so a switch back shows at once. */
export function peekAppLocalizations(code: string): AppLocalizations | undefined {
  return isSupportedLanguageCode(code) ? loadedTables.get(code) : undefined;
}

const loadedTables = new Map<LanguageCode, AppLocalizations>([['en', englishLocalizations]]);

async function importTable(code: string): Promise<AppLocalizations> {
  if (!isSupportedLanguageCode(code)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${code}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please add the language to the supported codes and give it a table.',
    );
  }
  switch (code) {
    case 'en':
      return englishLocalizations;
    case 'ar':
      return (await import('./app_localizations_ar')).appLocalizationsAr;
    case 'bn':
      return (await import('./app_localizations_bn')).appLocalizationsBn;
    case 'es':
      return (await import('./app_localizations_es')).appLocalizationsEs;
    case 'hi':
      return (await import('./app_localizations_hi')).appLocalizationsHi;
  }
}
