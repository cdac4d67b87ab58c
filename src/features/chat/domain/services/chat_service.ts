/*
 * Turns the repository's raw responses into typed models. Each operation takes the same route: the
 * repository's promise goes to `#gate`, which awaits it and has `authService` check and convert
 * the response, and the resulting JSON is read by the `fromJson` of the matching model. Nothing is
 * caught on the way, so a failure at any of these steps reaches the caller as a rejection.
 */
import type { ApiResponse } from '../../../../core/data/api/api_response';
import type { JsonObject } from '../../../../core/model/model';
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { ChatConversationResponse } from '../../data/models/chat_conversation_response';
import { ChatConversationSentResponse } from '../../data/models/chat_conversation_sent_response';
import { ChatResponse } from '../../data/models/chat_response';
import { StartChatResponse } from '../../data/models/start_chat_response';
import type { ChatRepositoryInterface } from '../../data/repositories/chat_repository_interface';
import type { ChatServiceInterface } from './chat_service_interface';

export class ChatService implements ChatServiceInterface {
  constructor(
    private readonly repository: ChatRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async start(participantId: string): Promise<StartChatResponse> {
    return StartChatResponse.fromJson(await this.#gate(this.repository.start(participantId)));
  }

  async get(listType: string, page: number, perPage: number): Promise<ChatResponse> {
    return ChatResponse.fromJson(await this.#gate(this.repository.get(listType, page, perPage)));
  }

  async messages(chatId: string, page: number, perPage: number): Promise<ChatConversationResponse> {
    return ChatConversationResponse.fromJson(await this.#gate(this.repository.messages(chatId, page, perPage)));
  }

  async send(chatId: string, content: string, files: readonly File[]): Promise<ChatConversationSentResponse> {
    return ChatConversationSentResponse.fromJson(await this.#gate(this.repository.send(chatId, content, files)));
  }

  /**
   * A request that fails rejects at the `await` and never reaches the check. An operation that
   * read its response without this method would skip the check.
   */
  async #gate(request: Promise<ApiResponse>): Promise<JsonObject> {
    return this.authService.checkAndConvertJson(await request);
  }
}
