import { useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useOptionalNavigator } from '../../../../core/navigation/navigator_context';
import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import { RouteConfig } from '../../../../config/route/route_config';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { AnimatedCounterWidget } from '../../../common/presentation/widgets/badges';
import { CommonBottomSheetWidget } from '../../../common/presentation/widgets/containers';
import { CommonNoDataWidget } from '../../../common/presentation/widgets/images';
import type { DashboardOrder } from '../../data/models/dashboard_response';
import { DashboardBloc } from '../bloc/dashboard/dashboard_bloc';
import { OngoingOrderItemWidget } from './ongoing_order_item_widget';
import { ViewMoreButtonWidget } from './view_more_button_widget';
import styles from './home_widgets.module.css';

const firstShown = 3;

/** The orders the sheet lists: three until the rider asks for all, and how many that leaves out. */
export function ongoingOrdersShown(orders: readonly DashboardOrder[], showsAll: boolean): { readonly shown: readonly DashboardOrder[]; readonly hiddenCount: number } {
  if (showsAll || orders.length <= firstShown) return { shown: orders, hiddenCount: 0 };
  return { shown: orders.slice(0, firstShown), hiddenCount: orders.length - firstShown };
}

/** The rider's assigned orders; follows a dashboard reload while open, else keeps the list it was opened with. */
export function OngoingOrderBottomSheetWidget({ orders: openedWith }: { readonly orders: readonly DashboardOrder[] }) {
  const l10n = useAppLocalizations();
  const navigator = useOptionalNavigator();
  const sheet = useBottomSheet();
  const dashboard = useAppBloc(DashboardBloc);
  const reloaded = useBlocState(dashboard, (state) => (state.type === 'loaded' ? state.response.content?.recentOrders : undefined));
  const orders = reloaded ?? openedWith;
  const [showsAll, setShowsAll] = useState(false);
  const { shown, hiddenCount } = ongoingOrdersShown(orders, showsAll);

  const open = (order: DashboardOrder) => {
    if (order.id !== undefined) navigator?.push(RouteConfig.getOrderDetailsScreen(order.id));
    sheet?.close();
  };

  return (
    <CommonBottomSheetWidget backgroundColor="var(--color-scaffold-background, #fcfcfc)">
      <div className={styles.sheetContent}>
        <h2 className={styles.sheetTitle}>
          {l10n.new_assigned_order(orders.length)} (<AnimatedCounterWidget value={orders.length} duration={500} />)
        </h2>
        {orders.length === 0 ? (
          <CommonNoDataWidget text={l10n.no_orders} />
        ) : (
          <ul className={styles.ongoingList}>
            {shown.map((order, index) => (
              <li key={order.id ?? `index-${index}`}>
                <OngoingOrderItemWidget order={order} onTap={() => open(order)} />
              </li>
            ))}
          </ul>
        )}
        {hiddenCount > 0 && <ViewMoreButtonWidget hiddenCount={hiddenCount} onTap={() => setShowsAll(true)} />}
      </div>
    </CommonBottomSheetWidget>
  );
}
