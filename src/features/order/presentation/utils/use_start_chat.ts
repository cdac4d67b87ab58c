import { useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/bloc_react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { RouteConfig } from '../../../../config/route/route_config';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { ChatStartType } from '../../../chat/data/models/chat_enums';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { ChatEvent } from '../../../chat/presentation/bloc/chat/chat_event';
import { ChatState } from '../../../chat/presentation/bloc/chat/chat_state';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';

/**
 * Starts a chat on the shared chat list and opens the conversation. Only the widget that asked reacts to
 * the answer (the list state is shared by every card on screen), and a second tap while a start is under
 * way does nothing. A failed start says why in the rider's words: no connection is not an unavailable user.
 */
export function useStartChat(startType?: ChatStartType, phoneNumber?: string) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const chatBloc = useAppBloc(ChatBloc);
  const showError = useHelperToaster();
  const asked = useRef(false);
  const [isStarting, setIsStarting] = useState(false);

  useBlocListener(chatBloc, (next) => {
    // Only the start's own answer ends the wait: a list page or a list failure meanwhile is the list's.
    if (!asked.current || !ChatState.isStartAnswer(next)) return;
    asked.current = false;
    setIsStarting(false);
    if (next.type === 'error') {
      showError(next.message);
      return;
    }
    const chat = next.value.startChat;
    if (chat?.id === undefined) return;
    const user = chat.participants?.[0]?.user;
    navigator.push(
      RouteConfig.getConversationScreen(chat.id, user?.fullName ?? l10n.unknown, user?.profileImage?.url ?? '', phoneNumber),
    );
  });

  const start = (participantId: string) => {
    if (asked.current) return;
    asked.current = true;
    setIsStarting(true);
    chatBloc.add(ChatEvent.startedChat(participantId, startType));
  };
  const isLoading = isStarting;
  return { start, isLoading };
}
