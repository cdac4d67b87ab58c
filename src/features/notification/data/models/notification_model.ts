import { z } from '../../../../core/model/model_readers';
import { f, lazyReader, preprocess } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { isJsonObject } from '../../../../core/helper/is_json_object';
import { NotificationReceiverIs, NotificationReceiverType } from './notification_enums';
import { NotificationImageModel } from './notification_image_model';

// The image is read only when the key holds an object; any other value counts as no image.
const imageReader = lazyReader(() =>
  preprocess((value) => (isJsonObject(value) ? value : undefined), z.optional(NotificationImageModel.schema)),
);

/** One notification as the server lists it. */
export const NotificationModel = defineModel('NotificationModel', {
  id: f.int('id'),
  title: f.text('title'),
  body: f.text('body'),
  /** Free text, not an enum. */
  type: f.text('type'),
  receiverIs: f.enumOf('receiver_is', NotificationReceiverIs),
  receiverType: f.enumOf('receiver_type', NotificationReceiverType),
  isRead: f.bool('is_read').orElse(false),
  /** As the server writes it; the screen parses it. */
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  image: f.custom('image', imageReader, NotificationImageModel.toJson, NotificationImageModel.toText),
});
export type NotificationModel = ModelType<typeof NotificationModel>;
