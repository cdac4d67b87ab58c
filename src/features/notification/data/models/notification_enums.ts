import { defineEnum, type EnumMember } from '../../../../core/model/model_enum';

/** The kind of a local notification's payload; only its text form ("NotificationType.order") travels. */
export const NotificationType = defineEnum('NotificationType', {
  message: 'message',
  order: 'order',
  general: 'general',
  block: 'block',
  unblock: 'unblock',
});
export type NotificationType = EnumMember<typeof NotificationType>;

/** To whom the server addressed a notification; only `specific` ones may be dismissed by the rider. */
export const NotificationReceiverIs = defineEnum('NotificationReceiverIs', {
  all: 'all',
  group: 'group',
  specific: 'specific',
});
export type NotificationReceiverIs = EnumMember<typeof NotificationReceiverIs>;

export const NotificationReceiverType = defineEnum('NotificationReceiverType', {
  customer: 'customer',
  deliveryman: 'deliveryman',
  employee: 'employee',
});
export type NotificationReceiverType = EnumMember<typeof NotificationReceiverType>;
