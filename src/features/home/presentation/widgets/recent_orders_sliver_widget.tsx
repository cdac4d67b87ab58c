import { ShoppingBag } from 'lucide-react';
import type { CurrencyFormat } from '../../../../core/helper/price_converter';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { DashboardOrder } from '../../data/models/dashboard_response';
import { RecentOrderCardWidget } from './recent_order_card_widget';
import styles from './home_widgets.module.css';

export interface RecentOrdersSliverWidgetProps {
  readonly orders: readonly DashboardOrder[];
  readonly currency: CurrencyFormat;
  readonly isLoading: boolean;
}

let placeholders: readonly DashboardOrder[] | undefined;

/** Stand-ins drawn under the skeleton while the dashboard loads; made on first use, not at load time. */
function placeholderOrders(): readonly DashboardOrder[] {
  placeholders ??= [1, 2, 3].map(() =>
    DashboardOrder.create({
      readableId: '123456',
      status: 'pending',
      totalAmount: '120.00',
      paymentMethod: 'cash_on_delivery',
      createdAt: '2024-01-01T12:00:00Z',
    }),
  );
  return placeholders;
}

/** The rider's recent orders in the answer's order, skeleton cards while loading, or the empty view. */
export function RecentOrdersSliverWidget({ orders, currency, isLoading }: RecentOrdersSliverWidgetProps) {
  const l10n = useAppLocalizations();
  if (isLoading) {
    return (
      <div className={`${styles.recentList} ${styles.skeleton}`} aria-busy="true" aria-label={l10n.loading} role="status" data-testid="recent-orders-loading">
        <div inert aria-hidden="true" className={styles.skeletonCards}>
          {placeholderOrders().map((order, index) => (
            <RecentOrderCardWidget key={index} order={order} currency={currency} />
          ))}
        </div>
      </div>
    );
  }
  if (orders.length === 0) {
    return (
      <div className={styles.recentEmpty}>
        <ShoppingBag size={64} strokeWidth={1.2} className={styles.greyIcon} aria-hidden="true" />
        <p>{l10n.no_recent_orders}</p>
      </div>
    );
  }
  return (
    <ul className={styles.recentList} aria-label={l10n.recent_orders_label}>
      {orders.map((order, index) => (
        <li key={order.id ?? `index-${index}`}>
          <RecentOrderCardWidget order={order} currency={currency} />
        </li>
      ))}
    </ul>
  );
}
