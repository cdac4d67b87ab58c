/*
 * Turns each notification operation into one HTTP call on a common base path and hands back the
 * raw response. Status and content are not examined here; NotificationService does that.
 * Operations on a single notification build their path through notificationPath, which checks the
 * id first.
 */
import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { integerPathId } from '../../../../core/helper/path_ids';
import type { NotificationRepositoryInterface } from './notification_repository_interface';

const notificationsPath = '/api/v1/delivery-man/notifications';

/** One notification's path; an id that is not a whole number never reaches the request. */
function notificationPath(id: number, suffix = ''): string {
  const checked = integerPathId(id);
  if (checked === undefined) throw new RangeError(`Invalid notification id: ${id}`);
  return `${notificationsPath}/${checked}${suffix}`;
}

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  get(pageNumber: number, pageSize: number): Promise<ApiResponse> {
    return this.apiClient.getData(notificationsPath, { page: pageNumber, per_page: pageSize });
  }

  getUnreadCount(): Promise<ApiResponse> {
    return this.apiClient.getData(`${notificationsPath}/unread`);
  }

  /**
   * async matters although nothing is awaited: notificationPath can throw while the path is built,
   * and async turns that RangeError into a rejected promise. The same holds for delete.
   */
  async markAsRead(id: number): Promise<ApiResponse> {
    return this.apiClient.putData(notificationPath(id, '/read'), {});
  }

  markAllRead(): Promise<ApiResponse> {
    return this.apiClient.putData(`${notificationsPath}/mark-all-read`, {});
  }

  async delete(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(notificationPath(id));
  }
}
