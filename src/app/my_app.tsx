import { useLayoutEffect } from 'react';
import { applyDocumentTheme, type AppTheme } from '../config/theme/app_theme';
import { getAppNavigator } from '../config/route/app_navigator';
import { AppRouterView } from '../config/route/app_router_view';
import { L10nProvider, useAppLocalizations } from '../l10n/l10n_provider';
import type { LanguageCode } from '../l10n/gen/app_localizations';
import { AppWrapper } from '../features/common/presentation/widgets/app_wrapper';
import { ThemeLocalizationWrapperWidget } from '../features/common/presentation/widgets/theme_localization_wrapper_widget';
import { SessionGate } from './session_gate';
import styles from './my_app.module.css';

function DocumentTheme({ theme }: { readonly theme: AppTheme }) {
  useLayoutEffect(() => applyDocumentTheme(theme.brightness), [theme.brightness]);
  return null;
}

function DocumentTitle() {
  const title = useAppLocalizations().app_name;
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}

function RoutedApp({ theme, locale }: { readonly theme: AppTheme; readonly locale: LanguageCode }) {
  return (
    <L10nProvider languageCode={locale}>
      <DocumentTheme theme={theme} />
      <DocumentTitle />
      <SessionGate navigator={getAppNavigator()} />
      <AppRouterView />
    </L10nProvider>
  );
}

/** The app root: the app-wide blocs, then the themed and localized routed screens. */
export function MyApp() {
  return (
    <div className={styles.root} data-testid="app-root">
      <AppWrapper>
        <ThemeLocalizationWrapperWidget builder={(theme, locale) => <RoutedApp theme={theme} locale={locale} />} />
      </AppWrapper>
    </div>
  );
}
