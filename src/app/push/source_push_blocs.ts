import { ApiClient } from '../../core/data/api/api_client';
import type { AppBlocSource } from '../../core/bloc/app_blocs';
import type { ServiceLocator } from '../../core/dependency_injection/get_it';
import { ChatBloc } from '../../features/chat/presentation/bloc/chat/chat_bloc';
import { ChatConversationBloc } from '../../features/chat/presentation/bloc/chat_conversation/chat_conversation_bloc';
import { DashboardBloc } from '../../features/home/presentation/bloc/dashboard/dashboard_bloc';
import { NotificationListBloc } from '../../features/notification/presentation/bloc/notification_list/notification_list_bloc';
import type { PushBlocs } from './push_blocs';

/**
 * The shared blocs from the app's bloc source, the one the screens read (so a push reaches the instances
 * on screen, also after a reset or a new session), each asked for when a message arrives.
 */
export function sourcePushBlocs(source: AppBlocSource, locator: ServiceLocator): PushBlocs {
  return {
    isSignedIn: () => locator.isRegistered(ApiClient) && (locator.get(ApiClient).token ?? '') !== '',
    dashboard: () => source.get(DashboardBloc),
    chat: () => source.get(ChatBloc),
    conversation: () => source.get(ChatConversationBloc),
    notificationList: () => source.get(NotificationListBloc),
  };
}
