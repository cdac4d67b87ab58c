import type { ChatBloc } from '../../features/chat/presentation/bloc/chat/chat_bloc';
import type { ChatConversationBloc } from '../../features/chat/presentation/bloc/chat_conversation/chat_conversation_bloc';
import type { DashboardBloc } from '../../features/home/presentation/bloc/dashboard/dashboard_bloc';
import type { NotificationListBloc } from '../../features/notification/presentation/bloc/notification_list/notification_list_bloc';

/**
 * The shared blocs a push updates, asked for each time a message arrives (which makes them when they
 * do not exist yet). Any of these may throw: the locator may be empty, or a bloc cannot be made.
 */
export interface PushBlocs {
  /** A rider is signed in: without one, no update goes out (each would ask the server). */
  isSignedIn(): boolean;
  dashboard(): DashboardBloc;
  chat(): ChatBloc;
  conversation(): ChatConversationBloc;
  notificationList(): NotificationListBloc;
}
