import { fallbackLanguageCode, type LanguageCode } from '../../../../../l10n/gen/app_localizations';

/** Every variant carries the locale the app shows. */
export type LocalizationState =
  | { readonly type: 'initial'; readonly locale: LanguageCode }
  | { readonly type: 'change'; readonly locale: LanguageCode }
  /** The change failed; `locale` is the one in force before it. */
  | { readonly type: 'error'; readonly message: string; readonly locale: LanguageCode };

export const LocalizationState = {
  initial: (locale: LanguageCode = fallbackLanguageCode): LocalizationState => ({ type: 'initial', locale }),
  change: (locale: LanguageCode): LocalizationState => ({ type: 'change', locale }),
  error: (message: string, locale: LanguageCode): LocalizationState => ({ type: 'error', message, locale }),
};
