/*
 * Shows the route's figures, the payment note and the contact buttons in a draggable panel. The
 * exported component derives the call and chat handlers from the order and passes them down; an
 * undefined handler means that contact is not possible. Travel time and payment stay in the
 * visible part, while distance, order number and buttons sit in the expandable one. Live tracking
 * adds badges and styling but changes no figure here, since distance and duration arrive from the
 * parent.
 */
import { LocateFixed } from 'lucide-react';
import { Assets } from '../../../../../config/util/app_assets';
import { Helpers } from '../../../../../core/helper/helpers';
import { PriceConverter } from '../../../../../core/helper/price_converter';
import type { Launcher } from '../../../../../core/platform/launcher/launcher';
import { useAppLocalizations } from '../../../../../l10n/l10n_provider';
import { CommonIconButtonWidget } from '../../../../common/presentation/widgets/icon_button_widget';
import { CommonDraggableBottomNavigationWidget } from '../../../../common/presentation/widgets/common_draggable_bottom_navigation_widget';
import { CommonBottomNavigationBarRoundedWidget } from '../../../../common/presentation/widgets/containers';
import { useCurrencyFormat } from '../../../../common/presentation/widgets/currency_format_context';
import { LtrText } from '../../../../common/presentation/widgets/ltr_text';
import type { OrderModel } from '../../../data/models/order_model';
import { useStartChat } from '../../utils/use_start_chat';
import styles from './order_delivery_location.module.css';

export interface OrderDeliveryLocationBottomNavigationBarProps {
  /** With unit placeholders, localized here. */
  readonly distance: string;
  readonly duration: string;
  /**
   * Undefined while there is no order: the route's figures are still shown, the call button is
   * disabled and the chat button is absent.
   */
  readonly order: OrderModel | undefined;
  readonly isLiveTracking: boolean;
  readonly launcher: Launcher;
}

/** The panel under the map: travel time, distance, the order number and ways to reach the customer. */
export function OrderDeliveryLocationBottomNavigationBar({
  distance,
  duration,
  order,
  isLiveTracking,
  launcher,
}: OrderDeliveryLocationBottomNavigationBarProps) {
  const l10n = useAppLocalizations();
  // Called without a start type or a phone number, so the chat event and the conversation route
  // both receive undefined for them.
  const chat = useStartChat();
  // Missing values become empty strings, so one comparison below covers both an absent and an
  // empty phone or id.
  const phone = order?.deliveryInfo?.phone ?? '';
  const prefix = order?.customer?.phoneCountryCode ?? '';
  const customerId = order?.customerId ?? '';
  // Depends on the phone alone: without a country code the call still goes ahead, with an empty
  // prefix.
  const onCall = phone !== '' ? () => void Helpers.call(prefix, phone, launcher) : undefined;
  // Needs the customer record as well as a non-empty id, and the id is taken from the order
  // itself, not from that record.
  const onChat = order?.customer && customerId !== '' ? () => chat.start(customerId) : undefined;
  return (
    <CommonBottomNavigationBarRoundedWidget>
      <div className={styles.panelInner}>
        <CommonDraggableBottomNavigationWidget
          autoPeek
          peekDuration={2000}
          animationDuration={300}
          dragThreshold={50}
          handleLabel={l10n.delivery_location}
          visiblePart={
            <div className={styles.headerRow}>
              <OrderDeliveryInfoHeaderWidget duration={duration} order={order} />
              {isLiveTracking && <span className={styles.liveBadge}>{l10n.live}</span>}
            </div>
          }
          expandablePart={
            <div>
              <div className={styles.spaceLarge} />
              <OrderDistanceSectionWidget distance={distance} isLiveTracking={isLiveTracking} />
              <div className={styles.spaceSmall} />
              <OrderNumberActionSectionWidget
                orderNumber={order?.readableId ?? l10n.wallet_amount_zero}
                onCall={onCall}
                onChat={onChat}
                isChatStarting={chat.isLoading}
                isLiveTracking={isLiveTracking}
              />
            </div>
          }
        />
      </div>
    </CommonBottomNavigationBarRoundedWidget>
  );
}

/**
 * Both children read the same order, but the travel time does not depend on it, so it appears even
 * when the payment note is empty.
 */
function OrderDeliveryInfoHeaderWidget({ duration, order }: { readonly duration: string; readonly order: OrderModel | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.header}>
      <PaymentNote order={order} />
      <div className={styles.travelTime}>
        {/* The server's figure may stay English ("10 mins"): isolated, it keeps its order in Arabic. */}
        <bdi className={styles.figure} data-testid="route-duration">
          {Helpers.localizeDuration(l10n, duration)}
        </bdi>
        <span className={styles.mutedSmall}>{l10n.deliver_within}</span>
      </div>
    </div>
  );
}

/**
 * Cash on delivery: what to collect. Any other payment: that it is already paid. Nothing before the
 * order has loaded, rather than a guess.
 */
function PaymentNote({ order }: { readonly order: OrderModel | undefined }) {
  const l10n = useAppLocalizations();
  // Only the cash branch uses the currency, yet it is read here because hooks must run in the same
  // order on every render, ahead of the early returns.
  const currency = useCurrencyFormat();
  // The first payment alone decides the note. No order, an empty payment list and a payment
  // without a method all end up as an empty string.
  const method = order?.orderPayments?.[0]?.method ?? '';
  // An empty box instead of null, so the header keeps two children whether or not there is a note.
  if (!order || method === '') return <div className={styles.paymentNote} />;
  // An exact match on the method's text; a different spelling or letter case would fall through to
  // the paid note.
  if (method === 'cash_on_delivery') {
    // The amount is the order's whole total, parsed first and then formatted with the currency
    // from context. `LtrText` wraps it so that the sign and digits are not reordered in a
    // right-to-left language.
    return (
      <div className={styles.paymentNote}>
        <span className={styles.mutedSmall}>{l10n.amount_collect_from_customer}</span>
        <LtrText className={styles.strongSmall}>{PriceConverter.convertPrice(PriceConverter.parseAmount(order.totalAmount), currency)}</LtrText>
      </div>
    );
  }
  // Reached by every non-empty method other than the cash one: with 'card', for example, the rider
  // sees the paid note and no amount.
  return (
    <div className={styles.paymentNote}>
      <span className={styles.strongSmall}>{l10n.already_paid_digitally}</span>
    </div>
  );
}

/**
 * The distance is localized at display time and isolated in a `bdi`, so a figure left in English
 * keeps its order within Arabic text. Tracking adds the caption and the live style around it.
 */
function OrderDistanceSectionWidget({ distance, isLiveTracking }: { readonly distance: string; readonly isLiveTracking: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <div className={`${styles.section} ${isLiveTracking ? styles.sectionLive : ''}`}>
      <span className={styles.sectionIcon}>
        <LocateFixed size={18} aria-hidden />
      </span>
      <span className={styles.sectionText}>
        <span>{l10n.your_distance_from_customer}</span>
        {isLiveTracking && <span className={styles.tiny}>{l10n.live_tracking}</span>}
      </span>
      <bdi className={styles.distanceBox} data-testid="route-distance">
        {Helpers.localizeDistance(l10n, distance)}
      </bdi>
    </div>
  );
}

interface OrderNumberActionSectionWidgetProps {
  readonly orderNumber: string;
  /**
   * Undefined disables the call button but leaves it in place.
   */
  readonly onCall: (() => void) | undefined;
  /**
   * Undefined removes the chat button altogether, unlike the call button.
   */
  readonly onChat: (() => void) | undefined;
  /**
   * Puts the chat button in its loading state until the start is answered. Repeated presses are
   * also ignored by `useStartChat` itself, so the one-start rule does not rest on this flag.
   */
  readonly isChatStarting: boolean;
  readonly isLiveTracking: boolean;
}

/**
 * Handlers arrive ready made, so this row needs neither the order nor the launcher and only
 * decides how a missing handler looks.
 */
function OrderNumberActionSectionWidget({ orderNumber, onCall, onChat, isChatStarting, isLiveTracking }: OrderNumberActionSectionWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={`${styles.section} ${isLiveTracking ? styles.sectionLive : ''}`}>
      <span className={styles.sectionText}>
        <span className={styles.orderNumber} data-testid="route-order-number">
          {l10n.order_number}
          <LtrText>{orderNumber}</LtrText>
        </span>
        {isLiveTracking && (
          <span className={styles.liveLine}>
            <span className={styles.dot} />
            {l10n.live_location_tracking}
          </span>
        )}
      </span>
      <span className={styles.actions}>
        <CommonIconButtonWidget
          label={l10n.phone}
          icon={Assets.images.svg.phoneIconThree.svg({ width: 20 })}
          onPressed={onCall}
          isEnabled={onCall !== undefined}
          buttonSize={40}
        />
        {onChat && (
          <CommonIconButtonWidget
            label={l10n.send_a_message}
            icon={Assets.images.svg.messageThree.svg({ width: 20 })}
            onPressed={onChat}
            isLoading={isChatStarting}
            buttonSize={40}
          />
        )}
      </span>
    </div>
  );
}
