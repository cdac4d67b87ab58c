/*
 * Describes the settings answer of the server as nested models: an envelope with a code, a message
 * and errors around the content, which groups notification and privacy switches. Each field pairs
 * the name used in code with its JSON key, so reading and writing share one definition.
 */
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { errorsField } from '../../../../core/model/response/errors_model';

export const Notifications = defineModel('Notifications', {
  marketingEmails: f.bool('marketing_emails'),
  smsNotifications: f.bool('sms_notifications'),
  pushNotifications: f.bool('push_notifications'),
  emailNotifications: f.bool('email_notifications'),
});
/**
 * Shares its name with the model constant, so one import gives both the type and its functions.
 */
export type Notifications = ModelType<typeof Notifications>;

export const Privacy = defineModel('Privacy', {
  accessLocation: f.bool('access_location'),
  accessMicrophone: f.bool('access_microphone'),
});
export type Privacy = ModelType<typeof Privacy>;

/** The preferences kept on the server; also the whole body of an update. */
export const Content = defineModel('Content', {
  notifications: f.model('notifications', Notifications),
  privacy: f.model('privacy', Privacy),
});
export type Content = ModelType<typeof Content>;

export const SettingsResponse = defineModel('SettingsResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', Content),
  errors: errorsField('errors'),
});
export type SettingsResponse = ModelType<typeof SettingsResponse>;
