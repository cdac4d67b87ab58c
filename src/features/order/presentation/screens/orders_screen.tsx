import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { useNavigator, useRouteState } from '../../../../core/navigation/navigator_context';
import { RouteConfig } from '../../../../config/route/route_config';
import { RouteParameterHelper } from '../../../../config/route/route_parameter_helper';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { BackButtonWidget } from '../../../common/presentation/widgets/app_bars';
import { AnimatedCounterWidget } from '../../../common/presentation/widgets/badges';
import { CommonSliverTabBarWidget } from '../../../common/presentation/widgets/common_sliver_tab_bar_widget';
import type { OrderStatus } from '../../../common/data/models/order_status';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderEvent } from '../bloc/order/order_event';
import { useLoadedConfig } from '../../../common/presentation/bloc/splash/use_loaded_config';
import { OrderStatusEmptyUI } from '../utils/order_status_empty_ui';
import { OrderListLayoutWidget } from '../widgets/order_list_layout_widget';
import { OrderEmptyWidget, OrderErrorWidget, OrderLoadingWidget } from '../widgets/order_list_state_widgets';
import styles from './orders_screen.module.css';

/**
 * The array order is both the display order and the swipe order. The labels are narrowed to exact
 * keys so that looking them up in the localizations stays type-checked.
 */
const tabs: readonly { readonly status: OrderStatus; readonly label: 'on_the_way' | 'ready_to_handover' | 'cooking' | 'confirmed' | 'delivered' }[] = [
  { status: 'onTheWay', label: 'on_the_way' },
  { status: 'readyToHandover', label: 'ready_to_handover' },
  { status: 'cooking', label: 'cooking' },
  { status: 'confirmed', label: 'confirmed' },
  { status: 'delivered', label: 'delivered' },
];

/** The orders tab: five status tabs under a bar counting the selected tab's orders. */
export function OrdersScreen() {
  const l10n = useAppLocalizations();
  // The cards' currency comes with the configuration: asked for here if no screen has yet.
  useLoadedConfig();
  const [selected, setSelected] = useState(0);
  const [totals, setTotals] = useState<Partial<Record<OrderStatus, StatusTotal>>>({});
  const status = tabs[selected]?.status ?? 'onTheWay';
  const swipe = useTabSwipe((step) => setSelected((index) => Math.min(tabs.length - 1, Math.max(0, index + step))));
  const updateStatusCount = useCallback((tabStatus: OrderStatus, total: number) => {
    setTotals((current) => (current[tabStatus] === total ? current : { ...current, [tabStatus]: total }));
  }, []);
  // A total read before stays; without one the count is not known, and no figure stands for it.
  const markLoadFailed = useCallback((tabStatus: OrderStatus) => {
    setTotals((current) => (current[tabStatus] === undefined ? { ...current, [tabStatus]: 'unknown' } : current));
  }, []);
  const total = totals[status];
  return (
    <div className={styles.screen}>
      <OrderAppBarWidget count={total === 'unknown' ? undefined : (total ?? 0)} />
      <CommonSliverTabBarWidget labels={tabs.map((tab) => l10n[tab.label])} selectedIndex={selected} onSelect={setSelected} label={l10n.orders} />
      <div className={styles.page} role="tabpanel" {...swipe}>
        {/* A tab page is made anew on every visit: its own container, its first page loaded again. */}
        <OrderCountingWidget key={status} status={status} onCount={updateStatusCount} onLoadFailed={markLoadFailed} />
      </div>
    </div>
  );
}

/** A status's last loaded total, or `unknown` when its load failed before any total came. */
type StatusTotal = number | 'unknown';

/**
 * The least sideways travel, in CSS pixels, that counts as a swipe.
 */
const swipeDistance = 60;

/** The tab step of a swipe: towards the reading direction's end is the next tab; short or steep drags are none. */
export function swipeStep(dx: number, dy: number, isRtl: boolean): 1 | -1 | undefined {
  // Sideways travel must also be at least twice the vertical: 100 across and 80 down is rejected
  // because 100 is below 160.
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 2) return undefined;
  // Exactly one of "moved left" and "right-to-left" must hold to go forward. With dx -200 that
  // gives 1 in English, while in Arabic both hold and the step is -1.
  return (dx < 0) !== isRtl ? 1 : -1;
}

/** A sideways swipe moves one tab on in the reading direction; a mostly vertical drag is a scroll. */
function useTabSwipe(onStep: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
      const touch = event.touches[0];
      // A second finger going down clears the start, so a pinch never ends as a swipe.
      start.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      // Cleared before any early return, so one touch start yields at most one step.
      start.current = undefined;
      if (!from || !touch) return;
      // The direction is read from the element when the finger lifts, so it follows the layout in
      // force at that moment.
      const step = swipeStep(touch.clientX - from.x, touch.clientY - from.y, getComputedStyle(event.currentTarget).direction === 'rtl');
      if (step !== undefined) onStep(step);
    },
  };
}

/** The top bar; without a count (none could be loaded) the title goes without its chip. */
export function OrderAppBarWidget({ count }: { readonly count: number | undefined }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { query } = useRouteState();
  const back = () => {
    if (RouteParameterHelper.getBoolParameter(query, 'isCompletedOrdersScreen')) void navigator.pop();
    else navigator.go(RouteConfig.home);
  };
  return (
    <header className={styles.appBar}>
      <BackButtonWidget onPressed={back} />
      <h1 className={styles.title}>
        {l10n.orders}
        {count !== undefined && (
          <span className={styles.count} data-testid="order-count">
            <AnimatedCounterWidget value={count} duration={500} />
          </span>
        )}
      </h1>
    </header>
  );
}

/** One tab page: owns the tab's container and reports each loaded total, and each failed load. */
export function OrderCountingWidget({
  status,
  onCount,
  onLoadFailed,
}: {
  readonly status: OrderStatus;
  readonly onCount: (status: OrderStatus, total: number) => void;
  readonly onLoadFailed: (status: OrderStatus) => void;
}) {
  const bloc = useOwnedBloc(OrderBloc);
  useBlocListener(bloc, (state) => {
    if (state.type === 'success') requestAnimationFrame(() => onCount(status, state.value.total));
    else if (state.type === 'error') requestAnimationFrame(() => onLoadFailed(status));
  });
  return <OrderStatusBasedWidget bloc={bloc} status={status} />;
}

/**
 * Picks the empty-list texts and icon for a status. It also accepts canceled orders, which have no
 * tab above, and renders nothing for a status outside these cases.
 */
export function OrderStatusBasedWidget({ bloc, status }: { readonly bloc: OrderBloc; readonly status: OrderStatus }) {
  switch (status) {
    case 'onTheWay':
      return <OrderStatusContent bloc={bloc} status={status} empty={OrderStatusEmptyUI.onTheWay} />;
    case 'readyToHandover':
      return <OrderStatusContent bloc={bloc} status={status} empty={OrderStatusEmptyUI.readyToHandover} />;
    case 'confirmed':
    case 'cooking':
    case 'delivered':
    case 'canceled':
      return <OrderStatusContent bloc={bloc} status={status} empty={OrderStatusEmptyUI.of(status)} />;
    default:
      return null;
  }
}

function OrderStatusContent({
  bloc,
  status,
  empty,
}: {
  readonly bloc: OrderBloc;
  readonly status: OrderStatus;
  readonly empty: ReturnType<typeof OrderStatusEmptyUI.of>;
}) {
  const l10n = useAppLocalizations();
  const state = useBlocState(bloc);
  // The flag separates a fresh load (true) from the next page (false). The callback must stay
  // stable because the effect below depends on it: a new function on each render would fetch again
  // after each state change.
  const reload = useCallback(() => bloc.add(OrderEvent.fetch(true, status)), [bloc, status]);
  const loadMore = useCallback(() => bloc.add(OrderEvent.fetch(false, status)), [bloc, status]);
  useEffect(() => {
    reload();
  }, [reload]);
  // An error replaces the list even if orders were loaded before, and retrying starts again from a
  // fresh load.
  if (state.type === 'error') return <OrderErrorWidget message={state.message} onRetry={reload} />;
  // The loading view is limited to an empty list, so a refresh or a further page keeps the cards
  // already shown.
  if (state.type === 'initial' || (state.type === 'loading' && state.value.orders.length === 0)) return <OrderLoadingWidget />;
  return (
    <OrderListLayoutWidget
      bloc={bloc}
      onLoadMore={loadMore}
      onRefresh={reload}
      refreshHoldMs={status === 'delivered' || status === 'canceled' ? 400 : 500}
      emptyView={<OrderEmptyWidget icon={empty.icon} title={l10n[empty.title] as string} description={l10n[empty.description] as string} />}
    />
  );
}
