import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { NotificationResponse } from '../../data/models/notification_response';

/** The notification endpoints as results; every failure is thrown as the gate throws it. */
export interface NotificationServiceInterface {
  get(pageNumber: number, pageSize: number): Promise<NotificationResponse>;
  getUnreadCount(): Promise<number>;
  markAsRead(id: number): Promise<void>;
  markAllRead(): Promise<void>;
  delete(id: number): Promise<void>;
}

export const NotificationServiceInterface = new InjectionToken<NotificationServiceInterface>(
  'NotificationServiceInterface',
);
