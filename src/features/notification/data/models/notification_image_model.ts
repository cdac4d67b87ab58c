/*
 * Maps the stored image nested in a notification, giving each property the wire key it is read
 * from. Value and type share one name, so a single import serves both. size and table_id are text,
 * so a number there fails the read.
 */
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';

/** The stored image attached to a notification; the list shows only its `url`. */
export const NotificationImageModel = defineModel('NotificationImageModel', {
  id: f.int('id'),
  businessId: f.int('business_id'),
  name: f.text('name'),
  path: f.text('path'),
  type: f.text('type'),
  size: f.text('size'),
  disk: f.text('disk'),
  extension: f.text('extension'),
  mimeType: f.text('mime_type'),
  tableName: f.text('table_name'),
  tableId: f.text('table_id'),
  key: f.text('key'),
  position: f.int('position'),
  metaData: f.text('meta_data'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  url: f.text('url'),
});
export type NotificationImageModel = ModelType<typeof NotificationImageModel>;
