/*
 * Draws the cards of the order details from one order model: title, status picture, delivery info,
 * items, payment, bill and their loading shapes. The order flows in as props and is only read
 * here; the sole state is whether the delivery card or the item tile is open. Missing fields are
 * settled while drawing, by leaving a line out or by a fallback text. Amounts arrive as texts and
 * pass through PriceConverter with the currency from context, and numbers are wrapped in LtrText
 * so they keep their order inside right-to-left text.
 */
import { Building2, ChevronDown, Flag, Mail, Map, MapPin, Phone, User, Mailbox, BadgePercent, type LucideIcon } from 'lucide-react';
import { useState } from 'react';
import { PriceConverter } from '../../../../core/helper/price_converter';
import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedTonalButton } from '../../../common/presentation/widgets/buttons';
import { useContextInfo } from '../../../common/presentation/widgets/context_info';
import { useCurrencyFormat } from '../../../common/presentation/widgets/currency_format_context';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import { CustomImage } from '../../../common/presentation/widgets/images';
import { ItemPriceDisplayWidget } from '../../../common/presentation/widgets/item_price_display_widget';
import { ItemVariantAddonInfoWidget } from '../../../common/presentation/widgets/item_variant_addon_info_widget';
import { ShimmerBlock, ShimmerPlaceholder } from '../../../common/presentation/widgets/shimmer_placeholder';
import { TimeAgoRichTextWidget } from '../../../common/presentation/widgets/time_ago_rich_text_widget';
import type { OrderItem, OrderModel } from '../../data/models/order_model';
import type { OrderStatus, PaymentStatus } from '../../../common/data/models/order_status';
import { OrderStatusHelper } from '../../../common/presentation/widgets/order_status_helper';
import { OrderStatusBadgeWidget } from '../../../common/presentation/widgets/order_status_badge_widget';
import styles from '../screens/order_details.module.css';

/**
 * The readable id decides between the loading shapes and the title. Once it is there, a missing
 * status is shown as pending.
 */
export function OrderDetailsAppBarTitle({ order }: { readonly order: OrderModel }) {
  const l10n = useAppLocalizations();
  if (order.readableId === undefined) {
    return (
      <ShimmerPlaceholder label={l10n.loading}>
        <span className={styles.appTitle}>
          <ShimmerBlock width={120} height={20} radius={5} />
          <ShimmerBlock width={80} height={20} radius={5} />
        </span>
      </ShimmerPlaceholder>
    );
  }
  return (
    <span className={styles.appTitle}>
      <span>
        {l10n.order} <LtrText>#{order.readableId}</LtrText>
      </span>
      <OrderStatusBadgeWidget status={order.status ?? 'pending'} />
    </span>
  );
}

/**
 * Each picture is drawn 80 high, so the header keeps its height as the status changes. Statuses
 * without a case, such as onTheWay and delivered, share the last picture.
 */
function statusPicture(status: OrderStatus) {
  const pictures = Assets.images;
  switch (status) {
    case 'pending':
      return pictures.gif.orderPendingLogo.image({ height: 80 });
    case 'confirmed':
      return pictures.svg.confirmedStatus.svg({ height: 80 });
    case 'cooking':
      return pictures.gif.cookingLogo.image({ height: 80 });
    case 'readyToHandover':
      return pictures.svg.readyToHandOver.svg({ height: 80 });
    default:
      return pictures.gif.onTheWay.image({ height: 80 });
  }
}

/**
 * An order without a status gets the pending picture but no message, and the time is added only
 * when the order has an update time.
 */
export function OrderDetailsHeaderWidget({ order }: { readonly order: OrderModel }) {
  const l10n = useAppLocalizations();
  const status = order.status;
  return (
    <section className={`${styles.card} ${styles.header}`}>
      {statusPicture(status ?? 'pending')}
      {status !== undefined && (
        <p style={{ margin: 0 }} data-testid="status-message">
          {OrderStatusHelper.getStatusMessageString(l10n, status)}{' '}
          {order.updatedAt !== undefined && <TimeAgoRichTextWidget timestamp={order.updatedAt} />}
        </p>
      )}
    </section>
  );
}

/**
 * One line of the delivery card. The field name is the React key, which keeps lines apart when a
 * city and a state have the same text.
 */
interface DeliveryInfoItem {
  /** Which field the line shows; two fields may hold the same text. */
  readonly field: string;
  /**
   * The icon component itself, not a drawn element, so the card sets one size and class for all
   * lines.
   */
  readonly icon: LucideIcon;
  readonly text: string;
  readonly isAddress?: boolean;
  /** A phone number or postal code: read left to right. */
  readonly isLtr?: boolean;
}

/**
 * Builds the lines anew on each render, in a fixed order that matters: the collapsed card shows
 * the first two. The address is always added last, so the card has at least one line.
 */
export function DeliveryInfoSectionWidget({ order, onViewMap }: { readonly order: OrderModel; readonly onViewMap: () => void }) {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const info = order.deliveryInfo;
  const address = info?.address;
  const lines: DeliveryInfoItem[] = [];
  // Only undefined leaves a line out. With just a name and a city given, the list is name, city
  // and then the address.
  const add = (field: string, icon: LucideIcon, text: string | undefined, isLtr = false) => {
    if (text !== undefined) lines.push({ field, icon, text, isLtr });
  };
  add('name', User, info?.name);
  add('phone', Phone, info?.phone, true);
  add('email', Mail, info?.email, true);
  add('city', Building2, info?.city);
  add('state', Map, info?.state);
  add('country', Flag, info?.country);
  add('postalCode', Mailbox, info?.postalCode, true);
  // Road 5 as address line and 12 as house, with no street, join to "Road 5 12 " and are trimmed
  // to "Road 5 12". With all three missing, only spaces remain and the trim leaves an empty text,
  // which the fallback below relies on.
  const joined = [address?.addressLine ?? '', address?.house ?? '', address?.street ?? ''].join(' ').trim();
  const orderAddress = order.orderAddress?.address;
  // No sample address stands in for a missing one.
  lines.push({ field: 'address', icon: MapPin, text: joined || (orderAddress ? orderAddress : l10n.not_available), isAddress: true });
  // The map button belongs to the address line, so with two or more lines before it the button
  // appears only after the card is opened.
  const shown = expanded ? lines : lines.slice(0, 2);
  // Used by the road, block and house line, which is drawn in both the collapsed and the open
  // state.
  const orNa = (value: string | undefined) => value ?? l10n.not_available;
  // The heading button must not get a click handler of its own: its click bubbles to the section,
  // and a second toggle would undo the first. The span around the map button stops that bubbling,
  // so opening the map leaves the card as it is.
  return (
    // A tap anywhere on the card toggles it; the heading's button is the toggle keyboards and screen readers reach.
    <section className={styles.card} onClick={() => setExpanded((value) => !value)} data-testid="delivery-info">
      <h2 className={styles.cardTitle}>
        <button type="button" className={styles.cardToggle} aria-expanded={expanded}>
          {l10n.delivery_info}
          <ChevronDown size={20} className={`${styles.chevron} ${expanded ? styles.chevronOpen : ''}`} aria-hidden="true" />
        </button>
      </h2>
      <hr className={styles.divider} />
      {shown.map((line) => (
        <div key={line.field} className={styles.line}>
          <line.icon size={18} className={styles.lineIcon} aria-hidden="true" />
          <span className={styles.lineText}>{line.isLtr ? <LtrText>{line.text}</LtrText> : line.text}</span>
          {line.isAddress && order.status === 'pickedFromCounter' && (
            <span onClick={(event) => event.stopPropagation()}>
              <CustomFillRoundedTonalButton
                text={l10n.view_map}
                icon={<MapPin size={13} aria-hidden="true" />}
                iconGap={4}
                minimumSize={{ width: 0, height: 25 }}
                onPressed={onViewMap}
              />
            </span>
          )}
        </div>
      ))}
      <div className={styles.line} style={address ? { marginTop: 8 } : undefined}>
        <span className={styles.lineText}>
          {`${l10n.road_label} : ${orNa(address?.street)}${l10n.separator}${l10n.block_label} : ${orNa(address?.addressLine)}${l10n.separator}${l10n.house_label} : ${orNa(address?.house)}`}
        </span>
      </div>
    </section>
  );
}

/**
 * Takes an empty text as no note and draws no card for it.
 */
export function OrderDetailsNoteWidget({ title, text }: { readonly title: string; readonly text: string }) {
  if (text === '') return null;
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle} style={{ fontWeight: 500 }}>
        {title}
      </h2>
      <p className={styles.note}>{text}</p>
    </section>
  );
}

/**
 * The offer label laid over an item's picture, used for items whose source is bogoFreeFood.
 */
function OfferWidget() {
  const l10n = useAppLocalizations();
  return (
    <span className={styles.offer}>
      <BadgePercent size={8} aria-hidden="true" />
      {l10n.bogo}
    </span>
  );
}

/**
 * The food type shows only when hasType is exactly true; then anything but a true isVeg gets the
 * nonVeg picture. The halal picture does not depend on hasType.
 */
export function TitleWithFoodTypeWidget({ title, isVeg, isHalal, hasType }: { readonly title: string; readonly isVeg?: boolean; readonly isHalal?: boolean; readonly hasType?: boolean }) {
  return (
    <div className={styles.itemTitle}>
      <span className={styles.itemName}>{title}</span>
      {hasType === true && (isVeg === true ? Assets.images.svg.veg.svg({ height: 14 }) : Assets.images.svg.nonVeg.svg({ height: 14 }))}
      {isHalal === true && Assets.images.halal.image({ height: 14 })}
    </div>
  );
}

export function OrderDetailsItemWidget({ item }: { readonly item: OrderItem }) {
  const l10n = useAppLocalizations();
  const context = useContextInfo();
  const food = item.item;
  // The || also replaces an empty name, so a row is never left without a title.
  const title = context.locals(food?.translations?.name, food?.name) || l10n.unknown;
  const source = item.itemBasicInfo?.source;
  return (
    <div className={styles.itemRow}>
      <div className={styles.itemImage}>
        <CustomImage image={food?.image?.url ?? ''} width={60} height={60} radius={10} />
        {source === 'bogoFreeFood' && <OfferWidget />}
      </div>
      <div style={{ minWidth: 0 }}>
        <TitleWithFoodTypeWidget title={title} isVeg={food?.isVeg} isHalal={food?.isHalal} hasType={food?.hasType} />
        <ItemVariantAddonInfoWidget variants={item.variant} addons={item.addons} sizeText={item.itemBasicInfo?.size} />
        <div className={styles.qty}>{`${l10n.qty} : ${item.quantity ?? ''}`}</div>
      </div>
      <ItemPriceDisplayWidget
        isFree={item.itemBasicInfo !== undefined && source !== 'none'}
        basePrice={food?.price?.basePrice}
        price={item.price}
      />
    </div>
  );
}

/**
 * Overlapping round pictures of the first three items, followed by a count of the rest. It is
 * hidden from screen readers because the tile already says how many items there are.
 */
function OrderItemsImageViewerWidget({ items }: { readonly items: readonly OrderItem[] }) {
  const shown = items.slice(0, 3);
  const extra = items.length - 3;
  // The circles are absolutely placed, or at least offset by hand, so the width is worked out:
  // four items give 25 * 3 + 30 + 55 = 160.
  const width = 25 * shown.length + 30 + (extra > 0 ? 55 : 0);
  // Each circle starts 25 after the one before and is 30 wide, so neighbours overlap by 5. The
  // falling zIndex (3, 2, 1) keeps the earlier picture on top. The count starts at 25 * 3 + 10 =
  // 85, just past the third circle, which ends at 80.
  return (
    <span className={styles.stack} style={{ width }} aria-hidden="true">
      {shown.map((item, index) => (
        <span key={item.id ?? index} className={styles.stackCircle} style={{ left: 25 * index, zIndex: shown.length - index }}>
          <CustomImage image={item.item?.image?.url ?? ''} width={30} height={30} />
        </span>
      ))}
      {extra > 0 && (
        <span className={styles.stackCount} style={{ left: 25 * 3 + 10 }}>
          <LtrText>{`+${extra}`}</LtrText>
        </span>
      )}
    </span>
  );
}

/**
 * Up to three items are listed at once; from four on, they fold into a tile that starts closed.
 */
export function OrderDetailsItemsWidget({ items }: { readonly items: readonly OrderItem[] }) {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  // Built before the choice below, so the plain list and the open tile show the same rows. The
  // index serves as key only for an item without an id.
  const rows = items.map((item, index) => <OrderDetailsItemWidget key={item.id ?? index} item={item} />);
  if (items.length <= 3) return <section className={styles.card}>{rows}</section>;
  return (
    <section className={styles.card}>
      <button type="button" className={styles.tileSummary} aria-expanded={expanded} onClick={() => setExpanded((value) => !value)}>
        <OrderItemsImageViewerWidget items={items} />
        <span className={styles.cardTitle} style={{ gap: 4 }}>
          {l10n.items(items.length)}
          <ChevronDown size={20} className={`${styles.chevron} ${expanded ? styles.chevronOpen : ''}`} aria-hidden="true" />
        </span>
      </button>
      {expanded && <div className={styles.tileBody}>{rows}</div>}
    </section>
  );
}

/** The payment status of the first payment; a status the app does not know reads as unpaid. */
export function paymentStatusOf(order: OrderModel): PaymentStatus {
  // Reads the server's own spelling, so partially_paid becomes partiallyPaid here. An order with
  // no payments at all also ends in the default.
  switch (order.orderPayments?.[0]?.status) {
    case 'paid':
      return 'paid';
    case 'partially_paid':
      return 'partiallyPaid';
    default:
      return 'unpaid';
  }
}

/**
 * The pill's text and both of its colours come from the one status worked out here, so they cannot
 * disagree. The amount beside the method is the order's total, not the sum of its payments.
 */
export function OrderDetailsPaymentStatusWidget({ order }: { readonly order: OrderModel }) {
  const l10n = useAppLocalizations();
  const currency = useCurrencyFormat();
  const status = paymentStatusOf(order);
  return (
    <section className={styles.card} data-testid="payment-status">
      <div className={styles.row}>
        <span>{l10n.payment_status}</span>
        <span
          className={styles.pill}
          style={{ background: OrderStatusHelper.getPaymentBackgroundColor(status), color: OrderStatusHelper.getPaymentStatusColor(status) }}
        >
          {OrderStatusHelper.getPaymentStatusText(l10n, status)}
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.method}>{OrderStatusHelper.formatPaymentMethod(l10n, order.orderPayments?.[0]?.method)}</span>
        <LtrText>{PriceConverter.convertPrice(PriceConverter.parseAmount(order.totalAmount), currency)}</LtrText>
      </div>
    </section>
  );
}

/**
 * The value comes in already formatted. LtrText keeps a text such as "- $5.00" with its minus in
 * front in a right-to-left layout.
 */
function ReceiptRowWidget({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>
        <LtrText>{value}</LtrText>
      </span>
    </div>
  );
}

/**
 * Shows the amounts the order carries and adds nothing up, so the total is the order's own figure.
 */
export function OrderDetailsBillingInfoWidget({ order }: { readonly order: OrderModel }) {
  const l10n = useAppLocalizations();
  const currency = useCurrencyFormat();
  // Parses and formats in one step: 1234.5 becomes $1,234.50 with a dollar format, and a text that
  // is no number becomes $0.00.
  const money = (text: string | undefined) => PriceConverter.convertPrice(PriceConverter.parseAmount(text), currency);
  return (
    <section className={styles.card} data-testid="billing-info">
      <h2 className={styles.cardTitle} style={{ fontWeight: 700 }}>
        {l10n.billing_info}
      </h2>
      <hr className={styles.divider} />
      <ReceiptRowWidget label={l10n.sub_total} value={money(order.subtotal)} />
      <ReceiptRowWidget label={l10n.tax} value={money(order.taxAmount)} />
      <ReceiptRowWidget label={l10n.discount} value={`- ${money(order.discountAmount)}`} />
      <ReceiptRowWidget label={l10n.delivery_fee} value={money(order.deliveryFee)} />
      <hr className={styles.divider} />
      <div className={styles.row}>
        <strong>{l10n.total}</strong>
        <span className={styles.totalPill}>
          <LtrText>{money(order.totalAmount)}</LtrText>
        </span>
      </div>
    </section>
  );
}

/**
 * Five blocks of fixed heights hold the place of the cards. The list never changes, so the index
 * works as key, which the height could not do because 80 occurs twice.
 */
export function OrderDetailsUpdatingShimmerWidget() {
  const l10n = useAppLocalizations();
  return (
    <ShimmerPlaceholder label={l10n.loading}>
      <div className={styles.shimmer} data-testid="details-shimmer">
        {[120, 80, 200, 100, 80].map((height, index) => (
          <ShimmerBlock key={index} height={height} radius={8} />
        ))}
      </div>
    </ShimmerPlaceholder>
  );
}
