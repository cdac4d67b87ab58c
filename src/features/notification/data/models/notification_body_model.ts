import type { JsonValue } from '../../../../core/model/model';
import { NotificationType } from './notification_enums';

/** The payload of a local notification, stored as JSON text and read back on a tap. */
export interface NotificationBodyModel {
  readonly orderNotification?: NotificationType;
  readonly orderId?: number;
  readonly oldStatus?: string;
  readonly newStatus?: string;
  readonly isChecked?: boolean;
  readonly adminId?: number;
  readonly deliverymanId?: number;
  readonly restaurantId?: number;
  readonly type?: string;
  /** Any JSON value, taken as it came. */
  readonly conversationId?: JsonValue;
  readonly index?: number;
  readonly image?: string;
  readonly name?: string;
  /** Plain text, not the enum. */
  readonly receiverType?: string;
}

type JsonMap = Readonly<Record<string, unknown>>;

function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`NotificationBodyModel: ${key} is not a text`);
  return value;
}

function optionalInteger(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`NotificationBodyModel: ${key} is not an integer`);
  }
  return value;
}

export const NotificationBodyModel = {
  create(fields: NotificationBodyModel = {}): NotificationBodyModel {
    // Unset fields are left out, so two payloads with the same values compare equal.
    return Object.freeze(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));
  },

  /** Exactly the text form of a member; any other text, or none, is `general`. */
  convertToEnum(text: string | undefined): NotificationType {
    return NotificationType.members.find((member) => NotificationType.text(member) === text) ?? 'general';
  },

  /** Throws a `TypeError` when a field has the wrong JSON type. */
  fromJson(json: JsonMap): NotificationBodyModel {
    const checked = json.is_checked;
    const conversationId = json.conversation_id as JsonValue | undefined;
    return NotificationBodyModel.create({
      orderNotification: NotificationBodyModel.convertToEnum(optionalText(json, 'order_notification')),
      orderId: optionalInteger(json, 'order_id'),
      oldStatus: optionalText(json, 'old_status'),
      newStatus: optionalText(json, 'new_status'),
      isChecked: checked === true || checked === 1,
      adminId: optionalInteger(json, 'admin_id'),
      deliverymanId: optionalInteger(json, 'deliveryman_id'),
      restaurantId: optionalInteger(json, 'restaurant_id'),
      type: optionalText(json, 'type'),
      conversationId: conversationId ?? undefined,
      index: optionalInteger(json, 'index'),
      image: optionalText(json, 'image'),
      name: optionalText(json, 'name'),
      receiverType: optionalText(json, 'receiver_type'),
    });
  },

  /** All fourteen keys in order; unset fields as null. */
  toJson(model: NotificationBodyModel): Record<string, JsonValue> {
    return {
      order_notification: model.orderNotification === undefined ? null : NotificationType.text(model.orderNotification),
      order_id: model.orderId ?? null,
      old_status: model.oldStatus ?? null,
      new_status: model.newStatus ?? null,
      is_checked: model.isChecked ?? null,
      admin_id: model.adminId ?? null,
      deliveryman_id: model.deliverymanId ?? null,
      restaurant_id: model.restaurantId ?? null,
      type: model.type ?? null,
      conversation_id: model.conversationId ?? null,
      index: model.index ?? null,
      image: model.image ?? null,
      name: model.name ?? null,
      receiver_type: model.receiverType ?? null,
    };
  },
};
