import { useMemo } from 'react';
import { useLoadedConfig } from '../../../common/presentation/bloc/splash/use_loaded_config';
import { offeredLanguages } from './offered_languages';
import { SelectLanguageBottomSheetContent } from './select_language_bottom_sheet_content';

/**
 * The language sheet: the languages the server configuration lists and the app has built in, following the
 * configuration when it comes after the sheet opened (a start by reload away from the splash screen).
 */
export function SelectLanguageBottomSheet() {
  const languages = useLoadedConfig()?.content?.languages;
  const allLanguages = useMemo(() => offeredLanguages(languages), [languages]);
  return <SelectLanguageBottomSheetContent languages={allLanguages} />;
}
