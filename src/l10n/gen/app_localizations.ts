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

/** Right to left for Arabic, left to right for the other four. */
export function textDirectionOf(code: LanguageCode): 'rtl' | 'ltr' {
  return code === 'ar' ? 'rtl' : 'ltr';
}

export const englishLocalizations: AppLocalizations = appLocalizationsEn;
