import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { Pagination } from '../../../common/data/models/pagination';
import { OrderModel } from './order_model';

export const OrderContent = defineModel('OrderContent', {
  orders: f.list('orders', OrderModel),
  pagination: f.model('pagination', Pagination),
});
export type OrderContent = ModelType<typeof OrderContent>;

/** One page of the rider's orders in one status (only the paging's `total` is read). "errors" must be a list of texts. */
export const OrderResponse = defineModel('OrderResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', OrderContent),
  errors: f.textList('errors'),
});
export type OrderResponse = ModelType<typeof OrderResponse>;

export const OrderDetailsContent = defineModel('OrderDetailsContent', {
  order: f.model('order', OrderModel),
});
export type OrderDetailsContent = ModelType<typeof OrderDetailsContent>;

export const OrderDetailsResponse = defineModel('OrderDetailsResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', OrderDetailsContent),
  errors: f.textList('errors'),
});
export type OrderDetailsResponse = ModelType<typeof OrderDetailsResponse>;

export const OrderStatusUpdateContent = defineModel('OrderStatusUpdateContent', {
  order: f.model('order', OrderModel),
});
export type OrderStatusUpdateContent = ModelType<typeof OrderStatusUpdateContent>;

/** The answer to a status change: the order after the change. */
export const OrderStatusUpdateResponse = defineModel('OrderStatusUpdateResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', OrderStatusUpdateContent),
  errors: f.textList('errors'),
});
export type OrderStatusUpdateResponse = ModelType<typeof OrderStatusUpdateResponse>;
