/*
 * Loads the server's preferences when the screen mounts and shows a spinner, a failure view with a
 * retry, or the rows, depending on the state of the bloc it owns. Switch changes go through that
 * same bloc, which is handed to the permission rows, while the language row works on the app-wide
 * language bloc.
 */
import { useEffect } from 'react';
import { useBlocState, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { useLoadedConfig } from '../../../common/presentation/bloc/splash/use_loaded_config';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { LoadFailureWidget } from '../../../common/presentation/widgets/load_failure_widget';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';
import { SettingsBloc } from '../bloc/settings/settings_bloc';
import { SettingsEvent } from '../bloc/settings/settings_event';
import { AppVersionWidget } from '../widgets/app_version_widget';
import { LanguageSettingsItemWidget } from '../widgets/language_settings_item_widget';
import { PermissionSettingsItemWidget } from '../widgets/permission_settings_item_widget';
import { SetupPasswordCardWidget } from '../widgets/setup_password_card_widget';
import styles from '../widgets/settings.module.css';

/** The language, the password entry, the server-kept preferences and the app's version. */
export function SettingsScreen() {
  const l10n = useAppLocalizations();
  const bloc = useOwnedBloc(SettingsBloc);
  // Picks just the type, plus the message when loading failed. The settings themselves are left
  // out, since the permission rows get the bloc and not its values.
  const state = useBlocState(bloc, (current) => (current.type === 'error' ? current : { type: current.type }));
  // The language sheet offers the configured languages: loaded here, before the sheet opens, when no start
  // through the splash screen has loaded them.
  useLoadedConfig();

  // Until this runs the state is `initial`, which shows the spinner just as `loading` does.
  useEffect(() => {
    bloc.add(SettingsEvent.fetchSettings());
  }, [bloc]);

  // A retry emits `loading`, so the spinner replaces the failure view. Both `loaded` and
  // `updateFailure` end in the last branch, which keeps the rows on screen after a refused change.
  return (
    <div className={styles.screen}>
      <CommonSliverAppBarWidget title={l10n.settings} />
      <div className={styles.content}>
        {state.type === 'initial' || state.type === 'loading' ? (
          <div className={styles.tall}>
            <ProgressSpinner size={36} label={l10n.loading} />
          </div>
        ) : state.type === 'error' ? (
          <div className={styles.tall}>
            <LoadFailureWidget message={state.message} onRetry={() => bloc.add(SettingsEvent.fetchSettings())} />
          </div>
        ) : (
          <>
            <LanguageSettingsItemWidget />
            <SetupPasswordCardWidget />
            <PermissionSettingsItemWidget bloc={bloc} />
            <AppVersionWidget />
          </>
        )}
      </div>
    </div>
  );
}
