import { format } from 'date-fns';
import { parseServerDateTime } from '../../../../core/helper/server_date_time';
import type { CurrencyFormat } from '../../../../core/helper/price_converter';
import type { DashboardOrder } from '../../data/models/dashboard_response';

/** The order number people read; "-" when the order has none. */
export function dashboardOrderNumber(order: DashboardOrder): string {
  return order.readableId ? order.readableId : '-';
}

/** "1 May, 2024 10:15 AM" in the phone's time zone; no time at all for an absent or unreadable text. */
export function dashboardOrderTime(createdAt: string | undefined): string {
  const date = createdAt === undefined ? undefined : parseServerDateTime(createdAt);
  return date ? format(date, 'd MMM, yyyy h:mm a') : '';
}

/** The total as the server wrote it ("0" when absent), the sign before it on the left side, else after it. */
export function dashboardOrderTotal(order: DashboardOrder, currency: CurrencyFormat): string {
  const amount = order.totalAmount ?? '0';
  return currency.position === 'left' ? `${currency.symbol}${amount}` : `${amount}${currency.symbol}`;
}

/** The first payment's method, else the latest online payment's, else the order's own. */
export function dashboardOrderPaymentMethod(order: DashboardOrder): string | undefined {
  const [first] = order.orderPayments;
  if (first) return first.method;
  return order.latestOnlinePayment?.method ?? order.paymentMethod;
}
