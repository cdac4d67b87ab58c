import { AppConstants, type LanguageModel } from '../../../../config/util/app_constants';
import type { Language } from '../../../common/data/models/config_response';

/**
 * The languages the sheet offers: those the server lists that the app has built in, in the server's order
 * (a code listed twice is offered twice); English alone when none is left.
 */
export function offeredLanguages(configured: readonly Language[] | undefined): LanguageModel[] {
  const offered = (configured ?? []).flatMap((language) => AppConstants.languages.find((builtIn) => builtIn.languageCode === language.languageCode) ?? []);
  const [english] = AppConstants.languages;
  return offered.length > 0 || !english ? offered : [english];
}

/** The offered languages whose English or native name holds the search text, any case; all for an empty search. */
export function searchLanguages(languages: readonly LanguageModel[], search: string): readonly LanguageModel[] {
  if (search === '') return languages;
  const wanted = search.toLowerCase();
  return languages.filter(
    (language) => language.englishName.toLowerCase().includes(wanted) || language.nativeName.toLowerCase().includes(wanted),
  );
}

/** Up to three languages fit the plain sheet; more get the draggable sheet with a search field. */
export const largeSheetFrom = 4;
