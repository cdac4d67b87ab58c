import { createContext, Fragment, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/** How many sessions have ended since the app started: the key of the signed-in subtree. */
const SessionContext = createContext(0);

/**
 * Provides the app-wide blocs to every screen, and ends the session when the rider signs out (a sign-out,
 * a forced sign-out, a 401): the session's blocs are dropped and everything under `SessionScope` is made
 * anew, so nothing of one rider reaches the next.
 */
export function AppWrapper({
  children,
  source = getAppBlocSource(),
  seenContentCaches = defaultSeenContentCaches,
}: {
  readonly children: ReactNode;
  readonly source?: SessionAppBlocSource;
  readonly seenContentCaches?: SeenContentCaches;
}) {
  // An external store, as the navigator's stack is: the new stack and the new session draw in one render.
  const [sessions] = useState(endedSessionCount);
  useEffect(() => endSessionOnSignOut(source, seenContentCaches, sessions.end), [source, seenContentCaches, sessions]);
  const endedSessions = useSyncExternalStore(sessions.subscribe, sessions.read, sessions.read);
  return (
    <AppBlocProvider source={source}>
      <SessionContext.Provider value={endedSessions}>{children}</SessionContext.Provider>
    </AppBlocProvider>
  );
}

function endedSessionCount() {
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    read: () => count,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    end() {
      count += 1;
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * The screens of a session: made anew, with the app-wide blocs they read, each time a session ends. The
 * blocs that outlive a session (theme, language, sign-in) keep their instances across it.
 */
export function SessionScope({ children }: { readonly children: ReactNode }) {
  return <Fragment key={useContext(SessionContext)}>{children}</Fragment>;
}

const defaultSeenContentCaches = cacheStorageSeenContentCaches();

/**
 * At every sign-out (asked, forced or a 401): the session's blocs and the caches of what the rider saw
 * go, then `ended` is told. Returns the unsubscribe.
 */
export function endSessionOnSignOut(source: SessionAppBlocSource, seenContentCaches: SeenContentCaches, ended: () => void = () => {}): () => void {
  return source.get(AuthBloc).subscribe((state) => {
    if (state.type !== 'logoutSuccess') return;
    source.endSession();
    // A failed wipe is nothing the rider can act on; it reaches the crash reporter's catcher.
    void seenContentCaches.clear();
    ended();
  });
}
