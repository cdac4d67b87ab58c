import { useLayoutEffect } from 'react';
import '../config/theme/theme.css';
import { getAppNavigator } from './routes/app_navigator';
import { AppRouterView } from './routes/app_router_view';
import { L10nProvider, useAppLocalizations } from '../l10n/l10n_provider';
import type { LanguageCode } from '../l10n/gen/app_localizations';
import { AppWrapper } from './app_wrapper';
import { CurrencyFormatProvider } from './currency_format_provider';
import { ThemeLocalizationWrapperWidget } from './theme_localization_wrapper_widget';
import { SessionGate } from './session_gate';
import styles from './my_app.module.css';

function DocumentTitle() {
  const title = useAppLocalizations().app_name;
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}

function RoutedApp({ locale }: { readonly locale: LanguageCode }) {
  return (
    <L10nProvider languageCode={locale}>
      <CurrencyFormatProvider>
        <DocumentTitle />
        <SessionGate navigator={getAppNavigator()} />
        <AppRouterView />
      </CurrencyFormatProvider>
    </L10nProvider>
  );
}

/** The app root: the app-wide blocs, then the themed (the wrapper puts the theme on the page) and localized routed screens. */
export function MyApp() {
  return (
    <div className={styles.root} data-testid="app-root">
      <AppWrapper>
        <ThemeLocalizationWrapperWidget builder={(_theme, locale) => <RoutedApp locale={locale} />} />
      </AppWrapper>
    </div>
  );
}
