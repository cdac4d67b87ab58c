import { OrderStatus } from '../../../common/data/models/order_status';

/** The badge status of a dashboard order's status text; a text no status has reads as pending. */
export function mapStringToOrderStatus(status: string | undefined): OrderStatus {
  if (status === undefined) return 'pending';
  if (status === 'in_progress') return 'cooking';
  if (status === 'cancelled') return 'canceled';
  if (status === 'picked_from_counter') return 'pickedFromCounter';
  return OrderStatus.fromWire(status) ?? 'pending';
}
