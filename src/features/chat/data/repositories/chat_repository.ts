/*
 * Turns chat operations into HTTP calls and returns the raw `ApiResponse` without looking at its
 * status or body. `start` and `get` use the chats path itself, while `messages` and `send` build
 * theirs with `messagesPath`, which throws for an id that cannot be one path segment, so no
 * request goes out for it.
 */
import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { MultipartBody } from '../../../../core/data/api/multipart_body';
import { chatIdPathSegment } from '../../../../core/helper/path_ids';
import type { ChatRepositoryInterface } from './chat_repository_interface';

export const chatsPath = '/api/v1/delivery-man/chats';

/** A chat id that would not stay one path segment; nothing was sent. */
export class InvalidChatIdException extends Error {
  override readonly name = 'InvalidChatIdException';
  constructor(message = 'Invalid chat id') {
    super(message);
  }
  override toString(): string {
    return `InvalidChatIdException: ${this.message}`;
  }
}

export class ChatRepository implements ChatRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  start(participantId: string): Promise<ApiResponse> {
    return this.apiClient.postData(chatsPath, { participant_id: participantId });
  }

  get(listType: string, page: number, perPage: number): Promise<ApiResponse> {
    return this.apiClient.getData(chatsPath, { page, per_page: perPage, list_type: listType });
  }

  /**
   * `async` matters here: it turns a throw from `messagesPath` into a rejected promise, which is
   * what the interface promises.
   */
  async messages(chatId: string, page: number, perPage: number): Promise<ApiResponse> {
    return this.apiClient.getData(messagesPath(chatId), { page, per_page: perPage });
  }

  async send(chatId: string, content: string, files: readonly File[]): Promise<ApiResponse> {
    const path = messagesPath(chatId);
    // Blank text leaves the field out instead of sending it empty; any other text keeps its
    // surrounding blanks.
    const fields: Record<string, string> = content.trim() === '' ? {} : { content };
    const parts = files.map((file, index) => new MultipartBody(`files[${index}]`, file));
    return this.apiClient.postMultipartData(path, fields, parts);
  }
}

function messagesPath(chatId: string): string {
  const segment = chatIdPathSegment(chatId);
  if (segment === undefined) throw new InvalidChatIdException();
  return `${chatsPath}/${segment}/messages`;
}
