import { Bloc } from '../../../../../core/bloc/bloc';
import { DraftKinds, type ChatDraft } from '../../../../common/domain/drafts/draft_kinds';
import type { DraftStore } from '../../../../common/domain/drafts/draft_store';
import type { ChatServiceInterface } from '../../../domain/services/chat_service_interface';
import type { ChatSentEvent } from './chat_sent_event';
import { ChatSentState } from './chat_sent_state';

/**
 * Sends one message of a conversation screen; each screen has its own. The message being written is kept
 * as a draft of its chat until it is sent, so a session the server ends loses none of it.
 */
export class ChatSentBloc extends Bloc<ChatSentEvent, ChatSentState> {
  constructor(
    private readonly chatService: ChatServiceInterface,
    private readonly drafts: DraftStore,
  ) {
    super(ChatSentState.initial());
    this.on('draftChanged', ({ chatId, content, files }) => this.drafts.keep(DraftKinds.chat, chatId, { text: content, files }));
    this.on('sent', async ({ chatId, content, files }, emit) => {
      emit(ChatSentState.loading());
      try {
        const message = (await this.chatService.send(chatId, content, files)).content?.message;
        if (message) this.drafts.drop(DraftKinds.chat, chatId);
        emit(message ? ChatSentState.success(message) : ChatSentState.error('message_not_found'));
      } catch (error) {
        emit(ChatSentState.error(String(error)));
      }
    });
  }

  /** The unsent message of that chat, kept from an earlier visit of the same rider. */
  keptDraft(chatId: string): ChatDraft | undefined {
    return this.drafts.read(DraftKinds.chat, chatId);
  }
}
