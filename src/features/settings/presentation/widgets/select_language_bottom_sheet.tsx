import { useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { SplashBloc } from '../../../splash/presentation/bloc/splash/splash_bloc';
import { offeredLanguages } from './offered_languages';
import { SelectLanguageBottomSheetContent } from './select_language_bottom_sheet_content';

/** The language sheet: the languages the server configuration lists and the app has built in. */
export function SelectLanguageBottomSheet() {
  const splashBloc = useAppBloc(SplashBloc);
  const [allLanguages] = useState(() => offeredLanguages(splashBloc.state.value.content?.languages));
  return <SelectLanguageBottomSheetContent languages={allLanguages} />;
}
