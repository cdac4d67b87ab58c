import { useLayoutEffect, type ReactNode } from 'react';
import { useBlocState } from '../core/bloc/bloc_react';
import { useAppBloc } from '../core/bloc/app_blocs';
import { applyDocumentTheme, themeOf, type AppTheme } from '../config/theme/app_theme';
import type { LanguageCode } from '../l10n/gen/app_localizations';
import { LocalizationBloc } from '../features/settings/presentation/bloc/localization/localization_bloc';
import { ThemeBloc } from '../features/common/presentation/bloc/theme/theme_bloc';

export type AppBuilder = (theme: AppTheme, locale: LanguageCode) => ReactNode;

/** Rebuilds the app under the current theme and language whenever either changes, and puts the theme in force on the page. */
export function ThemeLocalizationWrapperWidget({ builder }: { readonly builder: AppBuilder }) {
  const isLight = useBlocState(useAppBloc(ThemeBloc), (state) => state.value);
  const locale = useBlocState(useAppBloc(LocalizationBloc), (state) => state.locale);
  const theme = themeOf(isLight ? 'light' : 'dark');
  // Before the first paint, so no frame shows the page without its theme's colours.
  useLayoutEffect(() => applyDocumentTheme(theme.brightness), [theme.brightness]);
  return <>{builder(theme, locale)}</>;
}
