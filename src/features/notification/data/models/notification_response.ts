/*
 * Describes the notification list answer as nested models: an envelope holds the content, and the
 * content holds one page of notifications with its pagination. notificationsOf reaches through the
 * envelope, so callers need not handle a missing content themselves.
 */
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { errorsField } from '../../../../core/model/response/errors_model';
import { Pagination } from '../../../common/data/models/pagination';
import { NotificationModel } from './notification_model';

export const NotificationContent = defineModel('NotificationContent', {
  notifications: f.list('notifications', NotificationModel),
  pagination: f.model('pagination', Pagination),
});
export type NotificationContent = ModelType<typeof NotificationContent>;

/** The answer of the notification list request. */
export const NotificationResponse = defineModel('NotificationResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', NotificationContent),
  errors: errorsField('errors'),
});
export type NotificationResponse = ModelType<typeof NotificationResponse>;

/** The page's notifications; absent when the answer has no content. */
export function notificationsOf(response: NotificationResponse): readonly NotificationModel[] | undefined {
  // A null content gives undefined while an empty page stays [], so callers can tell the two
  // apart.
  return response.content?.notifications;
}
