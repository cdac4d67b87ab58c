import { OrderModel } from '../../data/models/order_model';

/** The order a navigation carried as its extra object; undefined when there is none or it is no order. */
export function readOrderExtra(extra: unknown): OrderModel | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  try {
    return OrderModel.fromJson(OrderModel.toJson(extra as OrderModel));
  } catch {
    return undefined;
  }
}
