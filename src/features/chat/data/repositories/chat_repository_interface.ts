import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

/** One operation per chat endpoint; each returns the raw response. */
export interface ChatRepositoryInterface {
  start(participantId: string): Promise<ApiResponse>;
  get(listType: string, page: number, perPage: number): Promise<ApiResponse>;
  /** Rejects with `InvalidChatIdException`, before any request, for an id that could leave its path segment. */
  messages(chatId: string, page: number, perPage: number): Promise<ApiResponse>;
  /** `files` go as the parts "files[0]", "files[1]", ... in list order. */
  send(chatId: string, content: string, files: readonly File[]): Promise<ApiResponse>;
}
export const ChatRepositoryInterface = new InjectionToken<ChatRepositoryInterface>('ChatRepositoryInterface');
