/*
 * Draws one order as a card that opens its details when tapped, with content that depends on the
 * order's status. OrderItemWidget works out the total, date and payment text and hands the same
 * order to two sections, which each read order.status to choose the quick actions at the top and
 * the buttons at the bottom. Both groups of buttons stop their clicks from bubbling, since the
 * whole card is a click target and one press would otherwise also open the details. Without an id
 * the card has no tap action and no bottom buttons, though the quick actions remain.
 */
import { MapPin } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import { useNavigator, useTopmostCheck } from '../../../../core/navigation/navigator_context';
import { Helpers } from '../../../../core/helper/helpers';
import { PriceConverter } from '../../../../core/helper/price_converter';
import { RouteConfig } from '../../../../config/route/route_config';
import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonIconButtonWidget } from '../../../common/presentation/widgets/icon_button_widget';
import { CustomFillRoundedTonalButton } from '../../../common/presentation/widgets/buttons';
import { CommonDividerWidget } from '../../../common/presentation/widgets/containers';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import { useCurrencyFormat } from '../../../common/presentation/widgets/currency_format_context';
import type { OrderModel } from '../../data/models/order_model';
import { openRouteMap } from '../utils/open_route_map';
import { OrderStatusHelper } from '../../../common/presentation/widgets/order_status_helper';
import { useStartChat } from '../utils/use_start_chat';
import { orderDateText } from './order_date_text';
import styles from './order_widgets.module.css';

/** The payment method a card shows: the first payment's, else the latest online one's, else the order's. */
export function shownPaymentMethod(order: OrderModel): string | undefined {
  // A non-empty list decides alone: if its first payment has no method the result is undefined,
  // and the order's own method is not consulted. With an empty list, no online payment and a
  // paymentMethod of 'cash', the result is 'cash'.
  const payments = order.orderPayments;
  if (!payments || payments.length === 0) return order.latestOnlinePayment?.method ?? order.paymentMethod;
  return payments[0]?.method;
}

/** One order in a status list; memoised so rows already shown are not drawn again when a page is added. */
export const OrderItemWidget = memo(function OrderItemWidget({ order }: { readonly order: OrderModel }) {
  // memo compares the `order` reference, so an order changed in place would not be redrawn; a
  // changed order has to arrive as a new object. A change of the currency context still redraws
  // the card.
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const currency = useCurrencyFormat();
  // The amount is text in the record and is parsed before formatting: '12.50' with '$' on the left
  // gives '$12.50', and a missing total gives '$0.00'.
  const total = PriceConverter.convertPrice(PriceConverter.parseAmount(order.totalAmount), currency);
  // Held in a const so that the check for undefined still counts for TypeScript inside the click
  // handler, which runs later.
  const orderId = order.id;
  // A record without its id opens nothing: there is no details request to make for it.
  const openDetails = orderId === undefined ? undefined : () => navigator.push(RouteConfig.getOrderDetailsScreen(orderId));
  return (
    <div className={styles.cardOuter}>
      <div
        className={styles.card}
        role="article"
        aria-label={`${l10n.order} #${order.readableId ?? ''}`}
        data-order-id={order.id}
        onClick={openDetails}
      >
        <div className={styles.titleRow}>
          <div className={styles.titleColumn}>
            <h2 className={styles.title}>
              {l10n.order} <LtrText>#{order.readableId ?? ''}</LtrText>
            </h2>
            {order.createdAt !== undefined && (
              <div className={styles.date}>
                <LtrText>{orderDateText(order.createdAt)}</LtrText>
              </div>
            )}
          </div>
          <OrderItemTopLeftSectionWidget order={order} />
        </div>
        <CommonDividerWidget spaceAbove={2} />
        <div className={styles.panel}>
          <div>
            <div className={styles.total}>
              <LtrText>{total}</LtrText>
            </div>
            <div className={styles.payment}>{OrderStatusHelper.formatPaymentMethod(l10n, shownPaymentMethod(order))}</div>
          </div>
          <OrderCardBottomButtonSectionWidget order={order} />
        </div>
      </div>
    </div>
  );
});

/**
 * Set on the wrapper around the buttons, not on the buttons: a button's own handler runs first,
 * then the event stops here before it reaches the card's onClick. Taps in the gaps between buttons
 * are stopped as well.
 */
const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/** Quick actions by status: call and chat on the way, the item count when ready or delivered. */
export function OrderItemTopLeftSectionWidget({ order }: { readonly order: OrderModel }) {
  const l10n = useAppLocalizations();
  const { ownTexts } = useWidgetLocalizations();
  // Called for each status although only the on-the-way branch uses it, because React hooks must
  // run in the same order on every render and so cannot follow the status check. The delivery
  // phone given here ends up in the conversation's route.
  const chat = useStartChat(undefined, order.deliveryInfo?.phone ?? '');
  if (order.status === 'onTheWay') {
    const call = () => {
      // A missing or empty phone makes the press do nothing. The number comes from the delivery
      // info but the country code from the customer record, with a single space when there is
      // none.
      const phone = order.deliveryInfo?.phone;
      if (phone) void Helpers.call(order.customer?.phoneCountryCode ?? ' ', phone);
    };
    return (
      <div className={styles.quickActions} onClick={stop}>
        <CommonIconButtonWidget label={l10n.phone} onPressed={call}>
          {Assets.images.svg.phone2.svg({ width: 18, height: 18 })}
        </CommonIconButtonWidget>
        {order.customer && (
          <CommonIconButtonWidget
            label={ownTexts.chatWithCustomer}
            isLoading={chat.isLoading}
            onPressed={() => {
              // The button depends on the customer record, while the request needs customerId.
              // These are separate fields, so the id is checked again here.
              if (order.customerId !== undefined) chat.start(order.customerId);
            }}
          >
            {Assets.images.svg.message2.svg({ width: 18, height: 18 })}
          </CommonIconButtonWidget>
        )}
      </div>
    );
  }
  // A missing items list counts as 0. The localised text handles the plural: 1 gives '1 Item', 3
  // gives '3 Items'.
  if (order.status === 'delivered' || order.status === 'readyToHandover') {
    return <span className={styles.itemCount}>{l10n.items(order.items?.length ?? 0)}</span>;
  }
  // In the other statuses this corner of the card stays empty.
  return null;
}

/** The buttons at the bottom right of a card, by status. */
export function OrderCardBottomButtonSectionWidget({ order }: { readonly order: OrderModel }) {
  // These three hooks have to stay above the early return for a missing id, or the number of hooks
  // could differ between renders.
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isActive = useTopmostCheck();
  const orderId = order.id;
  // Without an id neither the details nor the route can be asked for: neither is offered.
  if (orderId === undefined) return <OrderActionSectionLayoutWidget buttons={[]} />;
  // Built once and shared by the branches that offer the details. It needs a key because it is
  // placed in an array of buttons.
  const details = (
    <CustomFillRoundedTonalButton
      key="details"
      text={l10n.view_details}
      padding={{ horizontal: 15, vertical: 5 }}
      minimumSize={{ width: 0, height: 35 }}
      onPressed={() => navigator.push(RouteConfig.getOrderDetailsScreen(orderId))}
    />
  );
  // The cases use the parsed status names, such as 'readyToHandover', not the server's
  // 'ready_to_handover'.
  switch (order.status) {
    case 'pending':
    case 'confirmed':
    case 'cooking':
    case 'readyToHandover':
    case 'canceled':
    case 'delivered':
      return <OrderActionSectionLayoutWidget buttons={[details]} />;
    // The one status that adds the map button, placed after the details button.
    case 'onTheWay':
      return (
        <OrderActionSectionLayoutWidget
          buttons={[
            details,
            <button
              key="map"
              type="button"
              className={styles.mapButton}
              aria-label={l10n.view_map}
              onClick={() =>
                void openRouteMap({ order, l10n, navigator, isActive, missingText: l10n.customer_coordinates_not_available })
              }
            >
              <MapPin size={18} aria-hidden="true" />
            </button>,
          ]}
        />
      );
    // No details button here, but a tap on the card outside this row still opens the details. It
    // is also the one case that asks for the divider.
    case 'requested':
      // No request exists for asking a cancellation: the button is shown without an action.
      return (
        <OrderActionSectionLayoutWidget
          divider
          buttons={[<CustomFillRoundedTonalButton key="cancel" text={l10n.cancel_request} minimumSize={{ width: 0, height: 35 }} />]}
        />
      );
    default:
      // A status with no case above, such as 'refunded', gets the empty layout instead of an
      // error.
      return <OrderActionSectionLayoutWidget buttons={[]} />;
  }
}

/**
 * The nodes are rendered directly as an array, so each needs its own key.
 */
export function OrderActionSectionLayoutWidget({ buttons, divider = false }: { readonly buttons: readonly ReactNode[]; readonly divider?: boolean }) {
  // With no buttons only a 5-pixel spacer is left. It does not stop clicks, so a tap on it still
  // counts as a tap on the card.
  if (buttons.length === 0) return <div style={{ height: 5 }} />;
  return (
    <div className={styles.actions} onClick={stop}>
      {divider && <hr className={styles.actionsDivider} />}
      <div className={styles.actionRow}>{buttons}</div>
    </div>
  );
}
