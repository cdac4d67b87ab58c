import { useCallback, type ReactNode } from 'react';
import { PaginationSliverGridWidget } from '../../../common/presentation/widgets/pagination_sliver_grid_widget';
import type { OrderModel } from '../../data/models/order_model';
import type { OrderBloc } from '../bloc/order/order_bloc';
import { OrderState } from '../bloc/order/order_state';
import { OrderItemWidget } from './order_item_widget';
import { OrderLoadingWidget } from './order_list_state_widgets';

/** The height of one card row, margins included. */
export const orderCardRowHeight = 124;

/** The cards of a status list, loading the next page at the end and refreshing on a pull. */
export function OrderListLayoutWidget({
  bloc,
  onLoadMore,
  onRefresh,
  refreshHoldMs,
  emptyView,
}: {
  readonly bloc: OrderBloc;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
  /** How long the refresh indicator spins after a pull. */
  readonly refreshHoldMs?: number;
  readonly emptyView: ReactNode;
}) {
  const renderItem = useCallback((order: OrderModel) => <OrderItemWidget order={order} />, []);
  return (
    <PaginationSliverGridWidget
      bloc={bloc}
      select={OrderState.pagination}
      renderItem={renderItem}
      itemKey={orderKey}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      refreshHoldMs={refreshHoldMs}
      placeholder={() => <OrderLoadingWidget />}
      placeholderCount={1}
      emptyView={emptyView}
      itemHeight={orderCardRowHeight}
      rowSpacing={0}
      // The error view of the tab replaces the list, which says what failed.
      onError={ignoreListError}
    />
  );
}

const orderKey = (order: OrderModel, index: number) => order.id ?? `index-${index}`;
const ignoreListError = () => undefined;
