import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import type { AccountServiceInterface } from '../../../../account/domain/services/account_service_interface';
import type { ConversationModel } from '../../../data/models/conversation_model';
import type { ChatServiceInterface } from '../../../domain/services/chat_service_interface';
import type { ChatConversationEvent } from './chat_conversation_event';
import {
  ChatConversationState,
  ChatConversationStateModel,
  initialChatConversationStateModel,
} from './chat_conversation_state';

export const messagePageSize = 10;

type EventOf<T extends ChatConversationEvent['type']> = Extract<ChatConversationEvent, { type: T }>;

/** The messages of the one open conversation, shared by the conversation screens and the push handling. */
export class ChatConversationBloc extends Bloc<ChatConversationEvent, ChatConversationState> {
  // Bumped by every `started`: answers meant for an earlier opening are dropped.
  #opening = 0;
  // The conversation the held messages belong to: named by `started`, else by its first page request.
  #chatId: string | undefined;
  // The opening whose page request is running; one page request at a time.
  #pageRequestOf: number | undefined;

  constructor(
    private readonly chatService: ChatServiceInterface,
    private readonly accountService: AccountServiceInterface,
  ) {
    super(ChatConversationState.initial(initialChatConversationStateModel));
    this.on('started', (event, emit) => this.#start(event, emit));
    this.on('fetched', (event, emit) => this.#fetchPage(event, emit));
    this.on('add', (event, emit) => this.#add(event, emit));
  }

  #copy(changes: Partial<ChatConversationStateModel>): ChatConversationStateModel {
    return ChatConversationStateModel.copyWith(this.state.value, changes);
  }

  get #pageRequestRunning(): boolean {
    return this.#pageRequestOf === this.#opening;
  }

  async #start({ chatId }: EventOf<'started'>, emit: Emitter<ChatConversationState>): Promise<void> {
    const opening = ++this.#opening;
    this.#chatId = chatId;
    emit(ChatConversationState.loading(initialChatConversationStateModel));
    try {
      const rider = (await this.accountService.get()).content?.user;
      if (opening !== this.#opening) return;
      if (!rider) {
        emit(ChatConversationState.error(this.state.value, 'user_not_found'));
        return;
      }
      emit(ChatConversationState.success(this.#copy({ currentUser: rider }), 'initial'));
    } catch {
      if (opening === this.#opening) emit(ChatConversationState.error(this.state.value, 'failed_to_load_initial_data'));
    }
  }

  async #fetchPage({ chatId }: EventOf<'fetched'>, emit: Emitter<ChatConversationState>): Promise<void> {
    // Another conversation's pages never join this one; switching goes through `started`.
    if (this.#chatId !== undefined && this.#chatId !== chatId) return;
    // A second request while one is on its way would ask for the same page again.
    if (this.#pageRequestRunning) return;
    this.#chatId = chatId;
    const opening = this.#opening;
    this.#pageRequestOf = opening;
    const loading = this.#copy({ isLoading: true });
    emit(ChatConversationState.loading(loading));
    try {
      const response = await this.chatService.messages(chatId, loading.offset, messagePageSize);
      if (opening !== this.#opening) return;
      this.#pageRequestOf = undefined;
      // The server sends each page newest first.
      const page = response.content?.messages ?? [];
      if (page.length === 0) {
        emit(ChatConversationState.success(this.#copy({ hasMore: false, isLoading: false }), 'normal'));
        return;
      }
      // Messages appended while the page was on its way stay after it.
      const current = this.state.value;
      const older = withoutListed([...page].reverse(), current.messages);
      emit(
        ChatConversationState.success(
          this.#copy({
            messages: [...older, ...current.messages],
            hasMore: page.length >= messagePageSize,
            offset: current.offset + 1,
            isLoading: false,
          }),
          'normal',
        ),
      );
    } catch (error) {
      if (opening !== this.#opening) return;
      this.#pageRequestOf = undefined;
      emit(ChatConversationState.error(this.#copy({ isLoading: false }), String(error)));
    }
  }

  #add({ message, sentByRider }: EventOf<'add'>, emit: Emitter<ChatConversationState>): void {
    if (!this.#belongsHere(message)) return;
    emit(ChatConversationState.loading(this.#copy({ isLoading: true })));
    const listed = this.state.value.messages;
    const messages = withoutListed([message], listed).length === 0 ? listed : [...listed, message];
    // Without the profile (its lookup failed), the author the server names on the rider's own message is the
    // rider; a pushed message's author never is, and a known rider stays.
    const author = message.user;
    const learnsRider = sentByRider && this.state.value.currentUser === undefined && author?.id !== undefined && author.id !== '';
    const changes = learnsRider ? { messages, currentUser: author } : { messages };
    emit(ChatConversationState.success(this.#copy({ ...changes, isLoading: this.#pageRequestRunning }), 'sent'));
  }

  /** A message naming another conversation, or arriving before any conversation is open, stays out. */
  #belongsHere(message: ConversationModel): boolean {
    if (message.chatId === undefined) return true;
    return message.chatId === this.#chatId;
  }
}

/** The messages whose id is not yet listed (messages without an id always count as new). */
function withoutListed(messages: readonly ConversationModel[], listed: readonly ConversationModel[]): ConversationModel[] {
  const ids = new Set(listed.flatMap((message) => (message.id === undefined ? [] : [message.id])));
  return messages.filter((message) => message.id === undefined || !ids.has(message.id));
}
