/*
 * Builds the chat models and server answers that tests feed to the chat code, so a test spells out
 * only the values it cares about. Runs of chats and pages of messages are generated from a start
 * number and a count, which keeps their ids predictable. The page builders reuse the single-item
 * builders or take ready-made models, so defaults are set in one place.
 */
import { User } from '../../common/data/models/user';
import { Pagination } from '../../common/data/models/pagination';
import { ChatConversationContentResponse, ChatConversationResponse } from '../data/models/chat_conversation_response';
import { ChatModel, ParticipantModel } from '../data/models/chat_model';
import { ChatContent, ChatResponse } from '../data/models/chat_response';
import { ConversationModel } from '../data/models/conversation_model';
import { ChatContent as StartChatContent, StartChatResponse } from '../data/models/start_chat_response';

/**
 * `changes` is spread last, so it wins over the defaults, even over `id`.
 */
export const chat = (id: string, changes: Partial<ChatModel> = {}): ChatModel => ChatModel.create({ id, ...changes });

/**
 * Ids count upwards: `chats(3, 2)` gives `c3` and `c4`.
 */
export const chats = (from: number, count: number): ChatModel[] =>
  Array.from({ length: count }, (_item, index) => chat(`c${from + index}`));

/**
 * Only `undefined` leaves the pagination out; a `total` of 0 still creates one.
 */
export const chatPage = (list: readonly ChatModel[], total?: number): ChatResponse =>
  ChatResponse.create({
    content: ChatContent.create({ chats: list }),
    pagination: total === undefined ? undefined : Pagination.create({ total }),
  });

export const startAnswer = (started?: ChatModel): StartChatResponse =>
  StartChatResponse.create({ content: StartChatContent.create({ chat: started }) });

export const message = (id: number, chatId = 'c1', changes: Partial<ConversationModel> = {}): ConversationModel =>
  ConversationModel.create({ id, chatId, content: `m${id}`, ...changes });

/** Messages `from`..`to` of a conversation, newest first, as the server sends a page. */
export const messagePage = (chatId: string, newest: number, count: number): ChatConversationResponse =>
  ChatConversationResponse.create({
    content: ChatConversationContentResponse.create({
      messages: Array.from({ length: count }, (_item, index) => message(newest - index, chatId)),
    }),
  });

export const rider = User.create({ id: '42', fullName: 'Test Rider' });
export const customer = User.create({ id: 'u1', fullName: 'Alice' });
export const participant = (user: User) => ParticipantModel.create({ user });
