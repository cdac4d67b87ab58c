import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonDividerWidget } from '../../../common/presentation/widgets/containers';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import { OrderStatusBadgeWidget } from '../../../common/presentation/widgets/order_status_badge_widget';
import type { DashboardOrder } from '../../data/models/dashboard_response';
import { dashboardOrderNumber, dashboardOrderTime } from './dashboard_order_texts';
import { mapStringToOrderStatus } from './ongoing_order_status';
import styles from './home_widgets.module.css';

/** One assigned order in the sheet; the card and its button run `onTap`. */
export function OngoingOrderItemWidget({ order, onTap }: { readonly order: DashboardOrder; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.ongoingCard} role="article" aria-label={`${l10n.order} #${dashboardOrderNumber(order)}`} data-assigned-order-id={order.id} onClick={onTap}>
      <div className={styles.cardRow}>
        <div className={styles.cardTitleColumn}>
          <h3 className={styles.ongoingTitle}>
            {l10n.order} <LtrText>#{dashboardOrderNumber(order)}</LtrText>
          </h3>
          <span className={styles.cardTime}>
            <LtrText>{dashboardOrderTime(order.createdAt)}</LtrText>
          </span>
        </div>
        <OrderStatusBadgeWidget status={mapStringToOrderStatus(order.status)} />
      </div>
      <CommonDividerWidget spaceAbove={10} spaceBelow={10} />
      <div className={styles.cardRow}>
        <span className={styles.itemCount}>
          <bdi>{l10n.items(order.items.length)}</bdi>
        </span>
        <button
          type="button"
          className={styles.tintedButton}
          onClick={(event) => {
            event.stopPropagation();
            onTap();
          }}
        >
          {l10n.view_details}
        </button>
      </div>
    </div>
  );
}
