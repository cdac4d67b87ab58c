import { Bloc } from '../../../../../core/bloc/bloc';
import type { ChatServiceInterface } from '../../../domain/services/chat_service_interface';
import type { ChatSentEvent } from './chat_sent_event';
import { ChatSentState } from './chat_sent_state';

/** Sends one message of a conversation screen; each screen has its own. */
export class ChatSentBloc extends Bloc<ChatSentEvent, ChatSentState> {
  constructor(private readonly chatService: ChatServiceInterface) {
    super(ChatSentState.initial());
    this.on('sent', async ({ chatId, content, files }, emit) => {
      emit(ChatSentState.loading());
      try {
        const message = (await this.chatService.send(chatId, content, files)).content?.message;
        emit(message ? ChatSentState.success(message) : ChatSentState.error('message_not_found'));
      } catch (error) {
        emit(ChatSentState.error(String(error)));
      }
    });
  }
}
