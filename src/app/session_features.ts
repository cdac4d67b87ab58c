import { configureSessionDependencies } from './wiring/configure_session_dependencies';
import { ProfileBloc } from '../features/account/presentation/bloc/profile/profile_bloc';
import { ProfileEvent } from '../features/account/presentation/bloc/profile/profile_event';
import { ChatBloc } from '../features/chat/presentation/bloc/chat/chat_bloc';
import { ChatEvent } from '../features/chat/presentation/bloc/chat/chat_event';
import { ChatConversationBloc } from '../features/chat/presentation/bloc/chat_conversation/chat_conversation_bloc';
import { HtmlBloc } from '../features/html/presentation/bloc/html/html_bloc';
import { HtmlEvent } from '../features/html/presentation/bloc/html/html_event';
import { DashboardBloc } from '../features/home/presentation/bloc/dashboard/dashboard_bloc';
import { NotificationListBloc } from '../features/notification/presentation/bloc/notification_list/notification_list_bloc';
import { NotificationListEvent } from '../features/notification/presentation/bloc/notification_list/notification_list_event';
import { appBloc, type SessionAppBlocSource } from './app_bloc_source';

/**
 * The app-wide blocs of the signed-in screens, made lazily on purpose: the profile and unread-count
 * fetches must not go out before a sign-in. They hold the rider's data, so the session's end drops them.
 */
const sessionAppBlocs = [
  appBloc(ProfileBloc, true, (bloc) => {
    bloc.add(ProfileEvent.started());
    bloc.add(ProfileEvent.get());
  }),
  appBloc(ChatBloc, true, (bloc) => bloc.add(ChatEvent.started())),
  appBloc(ChatConversationBloc, true),
  // Its start asks for the unread count.
  appBloc(NotificationListBloc, true, (bloc) => bloc.add(NotificationListEvent.started())),
  appBloc(DashboardBloc, true),
  // Only the signed-in screens show server pages; it outlives the session like the first screens' blocs.
  appBloc(HtmlBloc, false, (bloc) => bloc.add(HtmlEvent.started())),
];

/** Registers the signed-in screens' classes and hands their app-wide blocs to the source. */
export function registerSessionFeatures(source: SessionAppBlocSource): void {
  configureSessionDependencies();
  source.add(sessionAppBlocs);
}
