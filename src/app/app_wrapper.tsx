import type { ReactNode } from 'react';
import { LazyBlocProvider, lazyBloc, type LazyBloc } from '../core/bloc/bloc_react';
import { getIt } from '../core/dependency_injection/get_it';
import { ProfileBloc } from '../features/account/presentation/bloc/profile/profile_bloc';
import { ProfileEvent } from '../features/account/presentation/bloc/profile/profile_event';
import { ChatBloc } from '../features/chat/presentation/bloc/chat/chat_bloc';
import { ChatEvent } from '../features/chat/presentation/bloc/chat/chat_event';
import { HtmlBloc } from '../features/html/presentation/bloc/html/html_bloc';
import { HtmlEvent } from '../features/html/presentation/bloc/html/html_event';
import { AuthBloc } from '../features/login/presentation/bloc/auth/auth_bloc';
import { NotificationListBloc } from '../features/notification/presentation/bloc/notification_list/notification_list_bloc';
import { NotificationListEvent } from '../features/notification/presentation/bloc/notification_list/notification_list_event';
import { LocalizationBloc } from '../features/settings/presentation/bloc/localization/localization_bloc';
import { LocalizationEvent } from '../features/settings/presentation/bloc/localization/localization_event';
import { ConnectivityBloc } from '../features/splash/presentation/bloc/connectivity/connectivity_bloc';
import { ConnectivityEvent } from '../features/splash/presentation/bloc/connectivity/connectivity_event';
import { ThemeBloc } from '../features/common/presentation/bloc/theme/theme_bloc';
import { ThemeEvent } from '../features/common/presentation/bloc/theme/theme_event';

function withStart<B extends { add(event: E): void }, E>(bloc: B, ...events: E[]): B {
  for (const event of events) bloc.add(event);
  return bloc;
}

/**
 * The app-wide blocs, each made from the locator on its first read and kept for the app's life.
 * Made lazily on purpose: the profile and unread-count fetches must not go out before a sign-in.
 */
export const appWideBlocs: readonly LazyBloc[] = [
  lazyBloc(ConnectivityBloc, () => withStart(getIt.get(ConnectivityBloc), ConnectivityEvent.started())),
  lazyBloc(ThemeBloc, () => withStart(getIt.get(ThemeBloc), ThemeEvent.started())),
  lazyBloc(LocalizationBloc, () => withStart(getIt.get(LocalizationBloc), LocalizationEvent.started())),
  lazyBloc(HtmlBloc, () => withStart(getIt.get(HtmlBloc), HtmlEvent.started())),
  // The splash screen starts the session check.
  lazyBloc(AuthBloc, () => getIt.get(AuthBloc)),
  lazyBloc(ProfileBloc, () => withStart(getIt.get(ProfileBloc), ProfileEvent.started(), ProfileEvent.get())),
  lazyBloc(ChatBloc, () => withStart(getIt.get(ChatBloc), ChatEvent.started())),
  lazyBloc(NotificationListBloc, () =>
    withStart(getIt.get(NotificationListBloc), NotificationListEvent.started(), NotificationListEvent.fetchUnreadCount()),
  ),
];

/** Provides the app-wide blocs to every screen. */
export function AppWrapper({ children }: { readonly children: ReactNode }) {
  return <LazyBlocProvider blocs={appWideBlocs}>{children}</LazyBlocProvider>;
}
