import { useBlocState } from '../../../../core/bloc/bloc_react';
import { Assets } from '../../../../config/util/app_assets';
import { CustomBadgeWidget } from '../../../common/presentation/widgets/badges';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';

/** The unread messages of every chat in the shared list; follows the list the chat screens reset when they close. */
export function useChatUnreadCount(): number {
  const bloc = useAppBloc(ChatBloc);
  return useBlocState(bloc, (state) => state.value.chats.reduce((sum, chat) => sum + (chat.unreadCount ?? 0), 0));
}

/** The chat tab's icon with the unread messages of every chat in the list. */
export function ChatBadgeIcon({ isActive, size = 20 }: { readonly isActive: boolean; readonly size?: number }) {
  const count = useChatUnreadCount();
  const icon = isActive
    ? Assets.images.svg.chatActive.svg({ height: size, color: 'var(--color-primary, #0b7fa0)' })
    : Assets.images.svg.chatInactive.svg({ height: size });
  return (
    <CustomBadgeWidget count={count} borderWidth={1.5} right={-8} top={-9}>
      {icon}
    </CustomBadgeWidget>
  );
}
