/*
 * Shows one order in sections, with a bar of actions below once the order is there. The details
 * are requested on mount and when the id changes, and the pull gesture and the retry button send
 * the same request again. The body is chosen from two facts in the bloc's state: whether a load is
 * running and whether an order is present. Proof files live in a draft shared with the bottom bar,
 * and its changes are sent to the bloc, from which a newly mounted screen takes the kept files
 * back.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { useNavigator, useTopmostCheck } from '../../../../core/navigation/navigator_context';
import type { MediaPicker } from '../../../../core/platform/media_picker/media_picker';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { OrderModel } from '../../data/models/order_model';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderEvent } from '../bloc/order/order_event';
import { openRouteMap } from '../utils/open_route_map';
import { useLoadedConfig } from '../../../common/presentation/bloc/splash/use_loaded_config';
import { ProofDraft } from '../../../common/presentation/widgets/media/picked_media';
import { OrderDetailsBottomNavigationBarWidget, OrderDetailsFloatingActionButtonsWidget } from '../widgets/order_details_actions';
import {
  DeliveryInfoSectionWidget,
  OrderDetailsAppBarTitle,
  OrderDetailsBillingInfoWidget,
  OrderDetailsHeaderWidget,
  OrderDetailsItemsWidget,
  OrderDetailsNoteWidget,
  OrderDetailsPaymentStatusWidget,
  OrderDetailsUpdatingShimmerWidget,
} from '../widgets/order_details_sections';
import styles from './order_details.module.css';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';
import { LoadFailureWidget } from '../../../common/presentation/widgets/load_failure_widget';
import { usePullToRefresh } from '../../../common/presentation/widgets/use_pull_to_refresh';

/**
 * Gives the title widget something to draw during the first load. It is built once for the module
 * and shared, so it must not be modified.
 */
const emptyOrder = OrderModel.create({});

/**
 * Undefined, empty and whitespace-only texts all count as blank, so '  ' gives false. The type
 * guard lets the JSX pass the text on as a plain string; the text itself is not trimmed.
 */
const notBlank = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** One order assigned to the rider, where it is worked through its statuses. */
export function OrderDetailsScreen({ orderId, picker }: { readonly orderId: number; readonly picker?: MediaPicker }) {
  const l10n = useAppLocalizations();
  // The bill's currency comes with the configuration: asked for here if no screen has yet.
  useLoadedConfig();
  const bloc = useOwnedBloc(OrderBloc);
  // The proof files the same rider picked for this order before the session ended are in the sheet again.
  const [draft] = useState(() => new ProofDraft(bloc.keptProof(orderId)?.files));
  // Each change sends the full list of files, not the difference. The value returned by subscribe
  // becomes the effect's cleanup.
  useEffect(
    () => draft.subscribe(() => bloc.add(OrderEvent.proofDraftChanged(orderId, draft.media.map((entry) => entry.file)))),
    [bloc, draft, orderId],
  );
  // Keep this after the subscription effect. On unmount React runs cleanups in the order the
  // effects were declared, so the subscription's cleanup comes before clear, and emptying the
  // draft here does not reach the bloc as if the rider had removed the files.
  useEffect(() => () => draft.clear(), [draft]);
  const state = useBlocState(bloc);
  const refresh = () => bloc.add(OrderEvent.fetchDetails(orderId));
  // Adds the event directly because refresh is a new function on every render; depending on it
  // would request the order again after each one.
  useEffect(() => {
    bloc.add(OrderEvent.fetchDetails(orderId));
  }, [bloc, orderId]);
  // A pull at the top of the page asks again; the gap it opens closes at once.
  const pull = usePullToRefresh(refresh, { maxDistance: 120 });
  const order = state.value.order;

  let body;
  // The order of these tests matters. Loading without an order gives the spinner, loading with one
  // gives the shimmer, and neither gives the failure view. The last branch can therefore rely on
  // an order being present.
  if (state.value.isLoading && !order) {
    body = (
      <div className={styles.centred}>
        <ProgressSpinner size={32} label={l10n.loading} />
      </div>
    );
  } else if (state.value.isLoading) {
    // A reload replaces the sections, but the bottom bar stays mounted because it depends on the
    // order alone.
    body = <OrderDetailsUpdatingShimmerWidget />;
  } else if (!order) {
    // A load can end without an error and still bring no order. That state has no message of its
    // own, so a fixed key is used.
    body = <LoadFailureWidget message={state.type === 'error' ? state.message : 'order_data_not_found'} onRetry={refresh} />;
  } else {
    body = <OrderDetailsBody order={order} />;
  }
  return (
    <div className={styles.screen}>
      <div className={styles.scroller} {...pull.handlers}>
        <CommonSliverAppBarWidget
          toolbarHeight={80}
          // No order and none on its way: a placeholder would say "loading" beside the failure.
          titleWidget={order || state.value.isLoading ? <OrderDetailsAppBarTitle order={order ?? emptyOrder} /> : undefined}
        />
        {pull.distance > 0 && <div style={{ height: pull.distance }} aria-hidden="true" />}
        {body}
      </div>
      {order && (
        <div className={styles.bottomBar}>
          <div className={styles.fabs} style={{ bottom: 'calc(100% + 10px)' }}>
            <OrderDetailsFloatingActionButtonsWidget order={order} />
          </div>
          <OrderDetailsBottomNavigationBarWidget order={order} bloc={bloc} draft={draft} picker={picker} />
        </div>
      )}
    </div>
  );
}

function OrderDetailsBody({ order }: { readonly order: OrderModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isActive = useTopmostCheck();
  // A delivered order shows neither the instruction nor the comments, even when both have text.
  const isDelivered = order.status === 'delivered';
  // The instruction comes from the first item alone. A missing or empty item list gives undefined,
  // which notBlank then rejects.
  const instruction = order.items?.[0]?.specialInstructions;
  const note = order.orderNote?.note;
  return (
    <div className={styles.body}>
      <OrderDetailsHeaderWidget order={order} />
      <DeliveryInfoSectionWidget
        order={order}
        onViewMap={() => void openRouteMap({ order, l10n, navigator, isActive, missingText: l10n.error_customer_coordinates })}
      />
      {!isDelivered && notBlank(instruction) && <OrderDetailsNoteWidget title={l10n.instruction} text={instruction} />}
      {!isDelivered && notBlank(note) && <OrderDetailsNoteWidget title={l10n.comments} text={note} />}
      <OrderDetailsItemsWidget items={order.items ?? []} />
      <OrderDetailsPaymentStatusWidget order={order} />
      <OrderDetailsBillingInfoWidget order={order} />
      <div className={styles.bottomSpace} />
    </div>
  );
}
