import type { LanguageCode } from './gen/app_localizations';

/** A selectable language: code, English name, native name. */
export interface LanguageModel {
  readonly languageCode: LanguageCode;
  readonly englishName: string;
  readonly nativeName: string;
}

/** The selectable languages, in the order the language choice lists them. */
export const appLanguages: readonly LanguageModel[] = Object.freeze([
  Object.freeze({ languageCode: 'en', englishName: 'English', nativeName: 'English' }),
  Object.freeze({ languageCode: 'es', englishName: 'Spanish', nativeName: 'español' }),
  Object.freeze({ languageCode: 'ar', englishName: 'Arabic', nativeName: 'عربي' }),
  Object.freeze({ languageCode: 'bn', englishName: 'Bengali', nativeName: 'বাংলা' }),
  Object.freeze({ languageCode: 'hi', englishName: 'Hindi', nativeName: 'हिन्दी' }),
] satisfies LanguageModel[]);
