import type { AppLocalizations, LanguageCode } from '../../../../l10n/gen/app_localizations';
import { useActiveLanguageCode, useAppLocalizations } from '../../../../l10n/l10n_provider';
import { widgetOwnTexts, type WidgetOwnTexts } from './widget_own_texts';

export interface WidgetLocalizations {
  readonly l10n: AppLocalizations;
  readonly languageCode: LanguageCode;
  readonly ownTexts: WidgetOwnTexts;
}

/** The shared texts, the language in force and the widgets' own accessibility labels. */
export function useWidgetLocalizations(): WidgetLocalizations {
  const languageCode = useActiveLanguageCode();
  return { l10n: useAppLocalizations(), languageCode, ownTexts: widgetOwnTexts(languageCode) };
}
