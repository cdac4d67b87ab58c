import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { isSafeChatId } from '../../../../core/helper/path_ids';
import type { MediaPicker } from '../../../../core/platform/media_picker/media_picker';
import { pickedMedia, type PickedMedia } from '../../../common/presentation/widgets/media/picked_media';
import { PagedListFailureWidget } from '../../../common/presentation/widgets/paged_list_failure_widget';
import { useFailureText, useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import type { ConversationModel } from '../../data/models/conversation_model';
import { ChatBloc } from '../bloc/chat/chat_bloc';
import { ChatEvent } from '../bloc/chat/chat_event';
import { ChatConversationBloc } from '../bloc/chat_conversation/chat_conversation_bloc';
import { ChatConversationEvent } from '../bloc/chat_conversation/chat_conversation_event';
import { ChatSentBloc } from '../bloc/chat_sent/chat_sent_bloc';
import { ChatSentEvent } from '../bloc/chat_sent/chat_sent_event';
import { canSend } from '../widgets/chat_attachment_checks';
import { isListedBusinessChat } from '../widgets/chat_item_display';
import { ChatConversationAppBarWidget } from '../widgets/chat_conversation_app_bar_widget';
import { ChatConversationEmptyStateWidget } from '../widgets/chat_conversation_empty_state_widget';
import { ChatConversationInputWidget } from '../widgets/chat_conversation_input_widget';
import { ChatConversationListWidget } from '../widgets/chat_conversation_list_widget';
import { ConversationRetryBarWidget } from '../widgets/conversation_retry_bar_widget';
import styles from '../widgets/chat_conversation.module.css';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';

export interface ChatConversationScreenProps {
  /** "" when the location had none, or one that could not name a conversation: nothing is requested then. */
  readonly chatId: string;
  readonly chatName: string;
  readonly imageUrl: string;
  readonly picker?: MediaPicker;
}

/** One conversation: its messages, older pages as the rider scrolls up, and the input to answer. */
export function ChatConversationScreen({ chatId: requestedChatId, chatName, imageUrl, picker }: ChatConversationScreenProps) {
  // An id that could steer a request away from this conversation's path is never used.
  const chatId = isSafeChatId(requestedChatId) ? requestedChatId : '';
  const showError = useHelperToaster();
  const conversationBloc = useAppBloc(ChatConversationBloc);
  const chatSentBloc = useOwnedBloc(ChatSentBloc);
  const chatBloc = useAppBloc(ChatBloc);
  const isBusiness = useBlocState(chatBloc, (state) => isListedBusinessChat(state.value.chats, chatId));
  const area = useBlocState(conversationBloc, (state) => ({
    isLoading: state.type === 'loading',
    hasMessages: state.value.messages.length > 0,
    // With messages on screen, a failed older page is reported by the list with its retry action.
    failure: state.type === 'error' && state.value.messages.length === 0 ? state.message : undefined,
  }));
  const isSending = useBlocState(chatSentBloc, (state) => state.type === 'loading');
  // A failure that left the conversation without its history, until a page of it loads: a message sent or
  // pushed meanwhile is listed with the failure and its Retry still beside it.
  const [historyFailure, setHistoryFailure] = useState<string | undefined>(undefined);
  const { l10n, ownTexts } = useWidgetLocalizations();
  const failureText = useFailureText();

  // What the same rider left unsent here before comes back as it was; nothing is sent by itself.
  const [kept] = useState(() => chatSentBloc.keptDraft(chatId));
  const [text, setText] = useState(kept?.text ?? '');
  const [media, setMedia] = useState<readonly PickedMedia[]>(() => (kept?.files ?? []).map(pickedMedia));
  // The screen's own sent message, handed to the conversation: the input clears once it is listed there,
  // and on no other append (a pushed message leaves what the rider is typing).
  const ownSentMessage = useRef<ConversationModel | undefined>(undefined);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    conversationBloc.add(ChatConversationEvent.started(chatId));
  }, [chatId, conversationBloc]);

  const latestMedia = useRef(media);
  useEffect(() => {
    latestMedia.current = media;
  });
  useEffect(() => {
    if (chatId !== '') chatSentBloc.add(ChatSentEvent.draftChanged(chatId, text, media.map((entry) => entry.file)));
  }, [chatId, chatSentBloc, media, text]);
  useEffect(() => () => {
    for (const entry of latestMedia.current) URL.revokeObjectURL(entry.url);
  }, []);

  const replaceMedia = (next: readonly PickedMedia[]) => {
    for (const entry of latestMedia.current) if (!next.includes(entry)) URL.revokeObjectURL(entry.url);
    latestMedia.current = next;
    setMedia(next);
  };

  useBlocListener(conversationBloc, (state) => {
    if (state.type === 'error' && state.value.messages.length === 0) setHistoryFailure(state.message);
    else if (state.type === 'success' && state.loadSuccessType === 'normal') setHistoryFailure(undefined);
    if (state.type === 'success' && state.loadSuccessType === 'initial') {
      if (chatId === '') return;
      conversationBloc.add(ChatConversationEvent.fetched(chatId, false));
      chatBloc.add(ChatEvent.updateUnread(0, chatId));
    } else if (state.type === 'success' && state.loadSuccessType === 'sent') {
      const own = ownSentMessage.current;
      if (!own || !state.value.messages.some((listed) => isSameMessage(listed, own))) return;
      ownSentMessage.current = undefined;
      setText('');
      replaceMedia([]);
    }
  });

  useBlocListener(chatSentBloc, (state) => {
    if (state.type === 'success') {
      ownSentMessage.current = state.message;
      conversationBloc.add(ChatConversationEvent.add(state.message, true));
    } else if (state.type === 'error') {
      showError(state.message);
    }
  });

  const send = () => {
    const content = text.trim();
    if (chatId === '' || !canSend(content, media.length)) return;
    chatSentBloc.add(ChatSentEvent.sent(chatId, content, media.map((entry) => entry.file)));
  };

  // A failed rider lookup starts this same conversation again; a failed first page asks for it again.
  const retry = () => {
    setHistoryFailure(undefined);
    if (conversationBloc.state.value.currentUser === undefined) conversationBloc.add(ChatConversationEvent.started(chatId));
    else if (chatId !== '') conversationBloc.add(ChatConversationEvent.fetched(chatId, false));
  };

  let messageArea;
  if (area.isLoading && !area.hasMessages) {
    messageArea = (
      <div className={styles.centred}>
        <ProgressSpinner size={24} />
      </div>
    );
  } else if (area.failure !== undefined) {
    messageArea = <PagedListFailureWidget message={area.failure} onRetry={retry} />;
  } else if (!area.hasMessages) {
    messageArea = <ChatConversationEmptyStateWidget />;
  } else {
    messageArea = (
      <>
        <ChatConversationListWidget chatId={chatId} bloc={conversationBloc} />
        {historyFailure !== undefined && (
          <ConversationRetryBarWidget
            atTop
            text={failureText(historyFailure)}
            retryLabel={l10n.retry}
            dismissLabel={ownTexts.close}
            onRetry={retry}
            onDismiss={() => setHistoryFailure(undefined)}
          />
        )}
      </>
    );
  }

  return (
    <div className={styles.screen}>
      <ChatConversationAppBarWidget chatName={chatName} imageUrl={imageUrl} isBusiness={isBusiness} />
      <div className={styles.messageArea}>{messageArea}</div>
      <ChatConversationInputWidget
        text={text}
        onTextChanged={setText}
        media={media}
        onMediaChanged={replaceMedia}
        onSend={send}
        isSending={isSending}
        picker={picker}
      />
    </div>
  );
}

const isSameMessage = (listed: ConversationModel, own: ConversationModel) => listed === own || (own.id !== undefined && listed.id === own.id);
