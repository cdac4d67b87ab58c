import { appLocalizationsEn } from './app_localizations_en';

type EnglishTable = typeof appLocalizationsEn;

/** One language's texts: a read-only text per key, five keys composed from one argument. */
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

export const englishLocalizations: AppLocalizations = appLocalizationsEn;

/**
 * The table of a language. English is at hand at once; the others are chunks
 * fetched on first use (and precached by the service worker).
 */
export async function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const cached = isSupportedLanguageCode(code) ? loadedTables.get(code) : undefined;
  if (cached) return cached;
  const table = await importTable(code);
  if (isSupportedLanguageCode(code)) loadedTables.set(code, table);
  return table;
}

/** The table of a language when it is already loaded, so a switch back shows at once. */
export function peekAppLocalizations(code: string): AppLocalizations | undefined {
  return isSupportedLanguageCode(code) ? loadedTables.get(code) : undefined;
}

const loadedTables = new Map<LanguageCode, AppLocalizations>([['en', appLocalizationsEn]]);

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
      return appLocalizationsEn;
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
