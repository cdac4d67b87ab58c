/*
 * Sits between the repository's raw responses and the callers' typed results. Each call awaits the
 * repository, then passes the response through the auth service's checkAndConvertJson, whose
 * failures reach the caller unchanged. The list is read into a model, the count is checked by
 * hand, and the marks and deletion give no value.
 */
import { isEmptySuccess } from '../../../../core/helper/empty_success';
import { isJsonObject } from '../../../../core/helper/is_json_object';
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { NotificationResponse } from '../../data/models/notification_response';
import type { NotificationRepositoryInterface } from '../../data/repositories/notification_repository_interface';
import type { NotificationServiceInterface } from './notification_service_interface';

export class NotificationService implements NotificationServiceInterface {
  constructor(
    private readonly repository: NotificationRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async get(pageNumber: number, pageSize: number): Promise<NotificationResponse> {
    const json = await this.authService.checkAndConvertJson(await this.repository.get(pageNumber, pageSize));
    return NotificationResponse.fromJson(json);
  }

  async getUnreadCount(): Promise<number> {
    const json = await this.authService.checkAndConvertJson(await this.repository.getUnreadCount());
    const content: unknown = json.content;
    // No content and no count both mean 0, while a value of the wrong type throws, so "3" as text
    // is not taken for 3.
    if (content === undefined || content === null) return 0;
    if (!isJsonObject(content)) throw new TypeError('Unread count answer: content is not an object');
    const count = content.unread_count;
    if (count === undefined || count === null) return 0;
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new TypeError('Unread count answer: unread_count is not an integer');
    }
    return count;
  }

  async markAsRead(id: number): Promise<void> {
    await this.authService.checkAndConvertJson(await this.repository.markAsRead(id));
  }

  async markAllRead(): Promise<void> {
    await this.authService.checkAndConvertJson(await this.repository.markAllRead());
  }

  async delete(id: number): Promise<void> {
    const response = await this.repository.delete(id);
    // A deletion may succeed without a body, leaving no JSON to convert, so that case ends before
    // the gate. Other answers, refusals included, still go through it.
    if (isEmptySuccess(response)) return;
    await this.authService.checkAndConvertJson(response);
  }
}
