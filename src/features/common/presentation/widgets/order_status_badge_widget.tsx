import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { OrderStatus } from '../../data/models/order_status';
import { OrderStatusHelper } from './order_status_helper';
import styles from './order_status_badge_widget.module.css';

/** The coloured status label of an order. */
export function OrderStatusBadgeWidget({ status }: { readonly status: OrderStatus }) {
  const l10n = useAppLocalizations();
  return (
    <span
      className={styles.badge}
      data-status={status}
      style={{ color: OrderStatusHelper.getOrderStatusTextColor(status), background: OrderStatusHelper.getOrderStatusBgColor(status) }}
    >
      {OrderStatusHelper.getOrderStatusText(l10n, status)}
    </span>
  );
}
