import { variantText } from '../../../../../core/bloc/variant_text';
import { f } from '../../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../../core/model/model';
import type { PaginationStateModel } from '../../../../common/data/models/pagination_state_model';
import { OrderModel } from '../../../data/models/order_model';

/** The orders and the order of one view, carried by every state; never read from JSON or stored. */
export const OrderStateModel = defineModel('OrderStateModel', {
  /** The order of the details screen; the last order returned by a status change. */
  order: f.model('order', OrderModel),
  /** In server order, pages appended. */
  orders: f.list('orders', OrderModel).orElse([]),
  hasMore: f.bool('hasMore').orElse(false),
  /** The next page to load, counted from 1. */
  offset: f.int('offset').orElse(1),
  total: f.int('total').orElse(0),
  isLoading: f.bool('isLoading').orElse(false),
});
export type OrderStateModel = ModelType<typeof OrderStateModel>;

export type OrderState =
  | { readonly type: 'initial'; readonly value: OrderStateModel }
  | { readonly type: 'loading'; readonly value: OrderStateModel }
  | { readonly type: 'success'; readonly value: OrderStateModel }
  | { readonly type: 'error'; readonly value: OrderStateModel; readonly message: string };

export const OrderState = {
  initial: (value: OrderStateModel): OrderState => ({ type: 'initial', value }),
  loading: (value: OrderStateModel): OrderState => ({ type: 'loading', value }),
  success: (value: OrderStateModel): OrderState => ({ type: 'success', value }),
  error: (value: OrderStateModel, message: string): OrderState => ({ type: 'error', value, message }),

  errorMessage: (state: OrderState): string | undefined => (state.type === 'error' ? state.message : undefined),

  /** What the shared paged list reads. */
  pagination(state: OrderState): PaginationStateModel<OrderModel> {
    const { orders, isLoading, hasMore } = state.value;
    return state.type === 'error'
      ? { items: orders, isLoading, hasMore, errorMessage: state.message }
      : { items: orders, isLoading, hasMore };
  },

  toText(state: OrderState): string {
    const fields: [string, string][] = [['value', OrderStateModel.toText(state.value)]];
    if (state.type === 'error') fields.push(['message', state.message]);
    return variantText('OrderState', state.type, fields);
  },
};

/** The first state of a new container. */
export const initialOrderStateModel: OrderStateModel = OrderStateModel.create({});
