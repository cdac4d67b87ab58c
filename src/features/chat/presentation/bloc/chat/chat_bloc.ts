import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { thrownText } from '../../../../../core/helper/thrown_text';
import { PageRequestSequencer } from '../../../../common/domain/paging/page_request_sequencer';
import { ChatModel, ParticipantModel } from '../../../data/models/chat_model';
import type { ChatServiceInterface } from '../../../domain/services/chat_service_interface';
import { localIsoTimestamp } from '../local_iso_timestamp';
import type { ChatEvent } from './chat_event';
import { ChatState, ChatStateModel, initialChatStateModel } from './chat_state';

export const chatPageSize = 10;

type EventOf<T extends ChatEvent['type']> = Extract<ChatEvent, { type: T }>;

/** The rider's chat list, shared by every screen that shows or opens chats. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  // One page request at a time; a page answer for a list started afresh since is dropped.
  readonly #pages = new PageRequestSequencer();
  #startRunning = false;

  constructor(private readonly chatService: ChatServiceInterface) {
    super(ChatState.initial(initialChatStateModel));
    this.on('started', (_event, emit) => {
      this.#pages.supersede();
      emit(ChatState.initial(initialChatStateModel));
    });
    this.on('fetch', (event, emit) => this.#fetch(event, emit));
    this.on('updateUnread', (event, emit) => this.#updateUnread(event, emit));
    this.on('newMessageFromModel', (event, emit) => this.#newMessage(event, emit));
    this.on('startedChat', (event, emit) => this.#startChat(event, emit));
  }

  /** A copy of the current model; `startChat` only ever lives in the state that answers a start. */
  #copy(changes: Partial<ChatStateModel> = {}): ChatStateModel {
    return ChatStateModel.copyWith(this.state.value, { startChat: undefined, ...changes });
  }

  async #fetch({ isReset, listType }: EventOf<'fetch'>, emit: Emitter<ChatState>): Promise<void> {
    // A second "next page" while one is on its way would ask for the same page again.
    const ticket = isReset ? this.#pages.refresh() : this.#pages.nextPage();
    if (!ticket) return;
    const loading = isReset
      ? this.#copy({ chats: [], offset: 1, hasMore: true, isLoading: true })
      : this.#copy({ isLoading: true });
    emit(ChatState.loading(loading));
    try {
      const response = await this.chatService.get(listType, loading.offset, chatPageSize);
      if (!this.#pages.settle(ticket)) return;
      const page = response.content?.chats ?? [];
      if (page.length === 0) {
        emit(ChatState.success(this.#copy({ hasMore: false, isLoading: false })));
        return;
      }
      const pages = Math.ceil((response.pagination?.total ?? 0) / chatPageSize);
      // The list may have changed while the page was on its way (pushed messages, unread resets).
      const current = this.state.value;
      const chats = mergePage(isReset ? [] : current.chats, page);
      emit(
        ChatState.success(
          this.#copy({ chats, hasMore: current.offset < pages, offset: current.offset + 1, isLoading: false }),
        ),
      );
    } catch (error) {
      if (!this.#pages.settle(ticket)) return;
      emit(ChatState.error(this.#copy({ isLoading: false }), thrownText(error)));
    }
  }

  #updateUnread({ chatId }: EventOf<'updateUnread'>, emit: Emitter<ChatState>): void {
    const chats = this.state.value.chats.map((chat) =>
      chat.id === chatId ? ChatModel.copyWith(chat, { unreadCount: 0 }) : chat,
    );
    emit(ChatState.success(this.#copy({ chats })));
  }

  #newMessage({ chatId, conversation }: EventOf<'newMessageFromModel'>, emit: Emitter<ChatState>): void {
    const updatedAt = conversation.createdAt ?? localIsoTimestamp(new Date());
    const chats = this.state.value.chats;
    const position = chats.findIndex((chat) => chat.id === chatId);
    const moved =
      position >= 0
        ? ChatModel.copyWith(chats[position]!, {
            lastConversations: [conversation],
            unreadCount: chats[position]!.unreadCount + 1,
            updatedAt,
          })
        : ChatModel.create({
            id: chatId,
            updatedAt,
            unreadCount: 1,
            lastConversations: [conversation],
            participants: [ParticipantModel.create({ user: conversation.user })],
          });
    const others = position >= 0 ? chats.filter((_chat, index) => index !== position) : chats;
    emit(ChatState.success(this.#copy({ chats: [moved, ...others] })));
  }

  async #startChat({ participantId, startType }: EventOf<'startedChat'>, emit: Emitter<ChatState>): Promise<void> {
    // A second tap while a chat is being started does nothing more.
    if (this.#startRunning) return;
    this.#startRunning = true;
    emit(ChatState.loading(this.#copy(), startType));
    try {
      const response = await this.chatService.start(participantId);
      const chat = response.content?.chat;
      if (!chat) {
        emit(ChatState.startError(this.#copy(), 'start_chat_not_found'));
        return;
      }
      // A conversation already listed moves to the front instead of being listed twice.
      const others = this.state.value.chats.filter((listed) => chat.id === undefined || listed.id !== chat.id);
      emit(ChatState.success(this.#copy({ chats: [chat, ...others], startChat: chat }), startType));
    } catch (error) {
      emit(ChatState.startError(this.#copy(), thrownText(error)));
    } finally {
      this.#startRunning = false;
    }
  }
}

/** The page's chats after the list; a chat already listed is replaced where it stands, never listed twice. */
function mergePage(listed: readonly ChatModel[], page: readonly ChatModel[]): readonly ChatModel[] {
  const merged = [...listed];
  for (const chat of page) {
    const position = chat.id === undefined ? -1 : merged.findIndex((known) => known.id === chat.id);
    if (position >= 0) merged[position] = chat;
    else merged.push(chat);
  }
  return merged;
}
