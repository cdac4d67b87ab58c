/*
 * Sets what callers of the chat operations get: typed answers instead of raw responses, with
 * failures arriving as rejected promises.
 */
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { ChatConversationResponse } from '../../data/models/chat_conversation_response';
import type { ChatConversationSentResponse } from '../../data/models/chat_conversation_sent_response';
import type { ChatResponse } from '../../data/models/chat_response';
import type { StartChatResponse } from '../../data/models/start_chat_response';

/** Each operation throws what the repository, the response gate or the reading throws. */
export interface ChatServiceInterface {
  start(participantId: string): Promise<StartChatResponse>;
  /**
   * `page` counts from 1.
   */
  get(listType: string, page: number, perPage: number): Promise<ChatResponse>;
  messages(chatId: string, page: number, perPage: number): Promise<ChatConversationResponse>;
  send(chatId: string, content: string, files: readonly File[]): Promise<ChatConversationSentResponse>;
}
/**
 * An interface leaves nothing at run time, so this value of the same name can stand for it where a
 * key is needed.
 */
export const ChatServiceInterface = new InjectionToken<ChatServiceInterface>('ChatServiceInterface');
