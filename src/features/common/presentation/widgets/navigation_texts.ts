import type { LanguageCode } from '../../../../l10n/gen/app_localizations';

// The shared text table has no key for the back control's spoken name.
const backLabels: Readonly<Record<LanguageCode, string>> = {
  en: 'Back',
  es: 'Atrás',
  ar: 'رجوع',
  bn: 'পিছনে',
  hi: 'वापस',
};

export function backLabel(languageCode: LanguageCode): string {
  return backLabels[languageCode];
}
