import { Hand } from 'lucide-react';
import { useSheetOpener } from '../../../../core/overlay/use_sheet_opener';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import type { DashboardOrder } from '../../data/models/dashboard_response';
import { OngoingOrderBottomSheetWidget } from './ongoing_order_bottom_sheet_widget';
import styles from './home_widgets.module.css';

export interface HomeHeaderWidgetProps {
  readonly name: string;
  readonly orderCount: number;
  /** What "See Orders" opens. */
  readonly orders: readonly DashboardOrder[];
}

/** The greeting with the number of orders to deliver. */
export function HomeHeaderWidget({ name, orderCount, orders }: HomeHeaderWidgetProps) {
  const l10n = useAppLocalizations();
  const openSheet = useSheetOpener();
  return (
    <section className={styles.header} aria-label={l10n.hi(name)}>
      <Hand className={styles.wave} size={28} aria-hidden="true" />
      <div className={styles.greeting}>
        <p className={styles.hi}>{l10n.hi(name)}</p>
        <p className={styles.toDeliver}>{l10n.you_have_orders_to_deliver(orderCount)}</p>
      </div>
      <CustomFillRoundedButton
        text={l10n.see_orders}
        onPressed={() => void openSheet(<OngoingOrderBottomSheetWidget orders={orders} />)}
      />
    </section>
  );
}
