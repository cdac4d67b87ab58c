import { useNavigator } from '../../../../core/navigation/navigator_context';
import type { CurrencyFormat } from '../../../../core/helper/price_converter';
import { RouteConfig } from '../../../../config/route/route_config';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedTonalButton } from '../../../common/presentation/widgets/buttons';
import { CommonCardLayoutWidget, CommonDividerWidget } from '../../../common/presentation/widgets/containers';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import { OrderStatusHelper } from '../../../common/presentation/widgets/order_status_helper';
import type { DashboardOrder } from '../../data/models/dashboard_response';
import { dashboardOrderNumber, dashboardOrderPaymentMethod, dashboardOrderTime, dashboardOrderTotal } from './dashboard_order_texts';
import styles from './home_widgets.module.css';

/** One recent order; the card and its button open the order's details when the order has an id. */
export function RecentOrderCardWidget({ order, currency }: { readonly order: DashboardOrder; readonly currency: CurrencyFormat }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { id } = order;
  const openDetails = id === undefined ? undefined : () => navigator.push(RouteConfig.getOrderDetailsScreen(id));
  const statusColor = OrderStatusHelper.getStatusColor(order.status ?? '');
  const time = dashboardOrderTime(order.createdAt);
  return (
    <div className={styles.recentCard} data-recent-order-id={id} onClick={openDetails} role="article" aria-label={`${l10n.order} #${dashboardOrderNumber(order)}`}>
      <CommonCardLayoutWidget padding={15} shadowOpacity={0.05}>
        <div className={styles.cardRow}>
          <div className={styles.cardTitleColumn}>
            <h3 className={styles.cardTitle}>
              {l10n.order} <LtrText>#{dashboardOrderNumber(order)}</LtrText>
            </h3>
            <span className={styles.cardTime}>
              <LtrText>{time}</LtrText>
            </span>
          </div>
          <span className={styles.statusChip} style={{ color: statusColor, background: `color-mix(in srgb, ${statusColor} 12%, transparent)` }}>
            {OrderStatusHelper.getLocalizedStatus(l10n, order.status)}
          </span>
        </div>
        <CommonDividerWidget spaceAbove={10} spaceBelow={10} />
        <div className={styles.cardRow}>
          <div className={styles.cardTitleColumn}>
            <span className={styles.cardTotal}>
              <LtrText>{dashboardOrderTotal(order, currency)}</LtrText>
            </span>
            <span className={styles.cardTime}>{OrderStatusHelper.formatPaymentMethod(l10n, dashboardOrderPaymentMethod(order))}</span>
          </div>
          <span onClick={(event) => event.stopPropagation()}>
            <CustomFillRoundedTonalButton text={l10n.view_details} onPressed={openDetails} />
          </span>
        </div>
      </CommonCardLayoutWidget>
    </div>
  );
}
