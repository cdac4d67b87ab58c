import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';
import type { OrderStatus } from '../../../common/data/models/order_status';

export type EmptyIcon = 'checkCircle' | 'restaurantMenu' | 'cancel' | 'list' | 'deliveryDining' | 'inventory';

interface EmptyUi {
  readonly icon: EmptyIcon;
  readonly title: keyof AppLocalizations;
  readonly description: keyof AppLocalizations;
}

const byStatus: Partial<Record<OrderStatus, EmptyUi>> = {
  confirmed: { icon: 'checkCircle', title: 'no_confirmed_orders', description: 'orders_waiting_for_restaurant_confirmation_will_appear_here' },
  cooking: { icon: 'restaurantMenu', title: 'no_orders_cooking', description: 'orders_being_prepared_will_appear_here' },
  delivered: { icon: 'checkCircle', title: 'no_delivered_orders', description: 'successfully_delivered_orders_will_appear_here' },
  canceled: { icon: 'cancel', title: 'no_cancelled_orders', description: 'cancelled_orders_will_appear_here' },
};
const otherStatus: EmptyUi = { icon: 'list', title: 'no_orders', description: 'orders_will_appear_here' };

/** The empty view of a status's list: icon, title key and description key. */
export const OrderStatusEmptyUI = {
  of: (status: OrderStatus): EmptyUi => byStatus[status] ?? otherStatus,
  onTheWay: { icon: 'deliveryDining', title: 'no_orders_on_the_way', description: 'orders_will_appear_here_when_assigned' } satisfies EmptyUi,
  readyToHandover: { icon: 'inventory', title: 'no_orders_ready_to_handover', description: 'completed_orders_will_appear_here' } satisfies EmptyUi,
} as const;
