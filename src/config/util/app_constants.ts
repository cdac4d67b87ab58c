import { appLanguages } from '../../l10n/languages';

export type { LanguageModel } from '../../l10n/languages';

export const AppConstants = {
  /** English, Spanish, Arabic, Bengali, Hindi. */
  languages: appLanguages,
} as const;
