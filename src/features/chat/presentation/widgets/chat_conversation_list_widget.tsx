import { useCallback } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useFailureText } from '../../../common/presentation/widgets/use_helper_toaster';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import type { ConversationModel } from '../../data/models/conversation_model';
import type { ChatConversationBloc } from '../bloc/chat_conversation/chat_conversation_bloc';
import { ChatConversationEvent } from '../bloc/chat_conversation/chat_conversation_event';
import { ChatConversationState } from '../bloc/chat_conversation/chat_conversation_state';
import { ChatConversationDateSeparatorWidget } from './chat_conversation_date_separator_widget';
import { ChatConversationMessageItemWidget } from './chat_conversation_message_item_widget';
import { conversationRow } from './conversation_rows';
import { PaginationSliverChatConversationWidget } from './pagination_sliver_chat_conversation';

const messageKey = (message: ConversationModel) => (message.id === undefined ? `message-${message.createdAt ?? ''}-${message.content ?? ''}` : message.id);

/** Only a message added at the bottom brings the view to the newest; older pages leave it where it is. */
const isNewMessageAtBottom = (state: ChatConversationState) => state.type === 'success' && state.loadSuccessType === 'sent';

/** The messages of the open conversation, newest at the bottom, with older pages loaded upwards. */
export function ChatConversationListWidget({ chatId, bloc }: { readonly chatId: string; readonly bloc: ChatConversationBloc }) {
  const { l10n, ownTexts } = useWidgetLocalizations();
  const failureText = useFailureText();
  const ownUserId = useBlocState(bloc, (state) => state.value.currentUser?.id ?? '');
  const renderItem = useCallback(
    (message: ConversationModel, older: ConversationModel | undefined, newer: ConversationModel | undefined) => {
      const row = conversationRow(message, older, newer, ownUserId);
      return (
        <>
          {row.startsDay && <ChatConversationDateSeparatorWidget createdAt={message.createdAt} />}
          <ChatConversationMessageItemWidget
            message={message}
            senderPictureUrl={row.senderPictureUrl}
            showPicture={row.showPicture}
            isOwn={row.isOwn}
          />
        </>
      );
    },
    [ownUserId],
  );
  return (
    <PaginationSliverChatConversationWidget
      bloc={bloc}
      select={ChatConversationState.pagination}
      itemKey={messageKey}
      renderItem={renderItem}
      onLoadMore={() => bloc.add(ChatConversationEvent.fetched(chatId, false))}
      scrollsToNewest={isNewMessageAtBottom}
      retryLabel={l10n.retry}
      dismissLabel={ownTexts.close}
      describeError={failureText}
    />
  );
}
