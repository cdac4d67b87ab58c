import { englishLocalizations, type AppLocalizations, type LanguageCode } from '../../../../l10n/gen/app_localizations';
import { widgetOwnTexts, type WidgetOwnTexts } from './widget_own_texts';

export interface WidgetLocalizations {
  readonly l10n: AppLocalizations;
  readonly languageCode: LanguageCode;
  readonly ownTexts: WidgetOwnTexts;
}

export function useWidgetLocalizations(): WidgetLocalizations {
  return { l10n: englishLocalizations, languageCode: 'en', ownTexts: widgetOwnTexts('en') };
}
