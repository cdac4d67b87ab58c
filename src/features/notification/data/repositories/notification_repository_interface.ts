/*
 * Declares the contract for the notification requests and, under the same name, an injection
 * token, because a TypeScript interface leaves nothing at run time by which a container could look
 * it up.
 */
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

/** The notification endpoints; each returns the raw response. */
export interface NotificationRepositoryInterface {
  get(pageNumber: number, pageSize: number): Promise<ApiResponse>;
  getUnreadCount(): Promise<ApiResponse>;
  markAsRead(id: number): Promise<ApiResponse>;
  markAllRead(): Promise<ApiResponse>;
  delete(id: number): Promise<ApiResponse>;
}

export const NotificationRepositoryInterface = new InjectionToken<NotificationRepositoryInterface>(
  'NotificationRepositoryInterface',
);
