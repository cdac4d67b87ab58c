import { useEffect, type ReactNode } from 'react';
import { AppBlocProvider } from '../core/bloc/app_blocs';
import { getIt } from '../core/dependency_injection/get_it';
import { AuthBloc } from '../features/login/presentation/bloc/auth/auth_bloc';
import { LocalizationBloc } from '../features/settings/presentation/bloc/localization/localization_bloc';
import { LocalizationEvent } from '../features/settings/presentation/bloc/localization/localization_event';
import { ConnectivityBloc } from '../features/splash/presentation/bloc/connectivity/connectivity_bloc';
import { ConnectivityEvent } from '../features/splash/presentation/bloc/connectivity/connectivity_event';
import { SplashBloc } from '../features/common/presentation/bloc/splash/splash_bloc';
import { ThemeBloc } from '../features/common/presentation/bloc/theme/theme_bloc';
import { ThemeEvent } from '../features/common/presentation/bloc/theme/theme_event';

import { appBloc, createAppBlocSource, type SessionAppBlocSource } from './app_bloc_source';
import { cacheStorageSeenContentCaches } from '../core/platform/seen_content_caches/cache_storage_seen_content_caches';
import type { SeenContentCaches } from '../core/platform/seen_content_caches/seen_content_caches';

/**
 * The app-wide blocs of the first screens, each made from the locator on its first read. Those of the
 * signed-in screens come with them (`loadSessionFeatures`).
 */
const appWideBlocs = [
  appBloc(ConnectivityBloc, false, (bloc) => bloc.add(ConnectivityEvent.started())),
  appBloc(ThemeBloc, false, (bloc) => bloc.add(ThemeEvent.started())),
  appBloc(LocalizationBloc, false, (bloc) => bloc.add(LocalizationEvent.started())),
  // The splash screen starts the session check and the configuration load.
  appBloc(AuthBloc, false),
  appBloc(SplashBloc, false),
];

let appBlocSource: SessionAppBlocSource | undefined;

/** The app's one source of app-wide blocs, made on first use (after the locator is configured). */
export function getAppBlocSource(): SessionAppBlocSource {
  appBlocSource ??= createAppBlocSource(getIt, appWideBlocs);
  return appBlocSource;
}

/**
 * Provides the app-wide blocs to every screen, and drops those of the session when it ends (a sign-out,
 * a forced sign-out, a 401), so nothing of one rider reaches the next.
 */
export function AppWrapper({
  children,
  seenContentCaches = defaultSeenContentCaches,
}: {
  readonly children: ReactNode;
  readonly seenContentCaches?: SeenContentCaches;
}) {
  const source = getAppBlocSource();
  useEffect(() => endSessionOnSignOut(source, seenContentCaches), [source, seenContentCaches]);
  return <AppBlocProvider source={source}>{children}</AppBlocProvider>;
}

const defaultSeenContentCaches = cacheStorageSeenContentCaches();

/**
 * At every sign-out (asked, forced or a 401): the session's blocs and the caches of what the rider saw
 * go. Returns the unsubscribe.
 */
export function endSessionOnSignOut(source: SessionAppBlocSource, seenContentCaches: SeenContentCaches): () => void {
  return source.get(AuthBloc).subscribe((state) => {
    if (state.type !== 'logoutSuccess') return;
    source.endSession();
    // A failed wipe is nothing the rider can act on; it reaches the crash reporter's catcher.
    void seenContentCaches.clear();
  });
}
