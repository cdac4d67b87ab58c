import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';
import type { PaymentMethod } from '../../data/models/order_status';
import { OrderStatus, toPaymentMethod, type PaymentStatus } from '../../data/models/order_status';

type TextKey = keyof AppLocalizations;

const statusTextKeys: Readonly<Record<OrderStatus, TextKey>> = {
  pending: 'pending',
  confirmed: 'confirmed',
  cooking: 'cooking',
  readyToHandover: 'ready_to_handover',
  onTheWay: 'on_the_way',
  delivered: 'delivered',
  canceled: 'canceled',
  cancelled: 'canceled',
  requested: 'requested',
  onReview: 'on_review',
  refunded: 'refunded',
  pickedFromCounter: 'picked_from_counter',
  canceledRequest: 'canceled_req',
};

const statusMessageKeys: Readonly<Record<OrderStatus, TextKey>> = { ...statusTextKeys, canceledRequest: 'cancel_request' };

/** The app colour roles of a status label: text and background. */
const statusColours: Readonly<Record<OrderStatus, string>> = {
  pending: 'pending',
  readyToHandover: 'pending',
  confirmed: 'confirmed',
  delivered: 'confirmed',
  cooking: 'cooking',
  onTheWay: 'on-the-way',
  pickedFromCounter: 'on-the-way',
  canceled: 'canceled',
  cancelled: 'canceled',
  canceledRequest: 'canceled',
  requested: 'requested',
  onReview: 'on-review',
  refunded: 'refunded',
};

const paymentMethodKeys: Readonly<Record<PaymentMethod, TextKey>> = {
  cashOnDelivery: 'cash_on_delivery',
  digitalPayment: 'digital_payment',
  walletPayment: 'wallet_payment',
  cardPayment: 'card_payment',
  paypal: 'paypal',
  stripe: 'stripe',
  razor: 'razor_pay',
  sslCommerz: 'ssl_commerz',
};

const paymentStatusKeys: Readonly<Record<PaymentStatus, TextKey>> = { paid: 'paid', unpaid: 'unpaid', partiallyPaid: 'partially_paid' };
const paymentStatusColours: Readonly<Record<PaymentStatus, string>> = {
  paid: 'var(--status-confirmed-text)',
  unpaid: 'var(--status-canceled-text)',
  partiallyPaid: 'var(--status-pending-text)',
};

// Material palette primaries, for the home screen's status dots.
const material = { red: '#f44336', green: '#4caf50', purple: '#9c27b0', orange: '#ff9800', blue: '#2196f3', grey: '#9e9e9e' } as const;

const text = (l10n: AppLocalizations, key: TextKey): string => {
  const value = l10n[key];
  return typeof value === 'string' ? value : key;
};

/** "cash_on_delivery" gives "Cash On Delivery"; empty words (doubled separators) are kept as they are. */
export function titleCase(value: string): string {
  return value
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** Localized texts and colours of order statuses, payment methods and payment statuses. */
export const OrderStatusHelper = {
  getOrderStatusText: (l10n: AppLocalizations, status: OrderStatus): string => text(l10n, statusTextKeys[status]),
  getStatusMessageString: (l10n: AppLocalizations, status: OrderStatus): string => text(l10n, statusMessageKeys[status]),
  getOrderStatusTextColor: (status: OrderStatus): string => `var(--status-${statusColours[status]}-text)`,
  getOrderStatusBgColor: (status: OrderStatus): string => `var(--status-${statusColours[status]}-background)`,

  /** A status as the server writes it (home screen); "" when absent, Title Case when unknown. */
  getLocalizedStatus(l10n: AppLocalizations, status: string | undefined): string {
    if (status === undefined) return '';
    if (status === 'cancelled') return OrderStatusHelper.getOrderStatusText(l10n, 'canceled');
    if (status === 'picked_from_counter' || status === 'picked_up') {
      return OrderStatusHelper.getOrderStatusText(l10n, 'pickedFromCounter');
    }
    const member = OrderStatus.fromWire(status);
    return member ? OrderStatusHelper.getOrderStatusText(l10n, member) : titleCase(status);
  },

  getStatusColor(status: string): string {
    if (status === 'cancelled') return material.red;
    const member = OrderStatus.fromWire(status === 'picked_from_counter' ? 'picked_up' : status);
    switch (member) {
      case 'confirmed':
        return material.green;
      case 'readyToHandover':
        return material.purple;
      case 'onTheWay':
        return material.orange;
      case 'canceled':
        return material.red;
      case 'pickedFromCounter':
        return material.blue;
      default:
        return material.grey;
    }
  },

  getPaymentMethodText: (l10n: AppLocalizations, method: PaymentMethod): string => text(l10n, paymentMethodKeys[method]),

  formatPaymentMethod(l10n: AppLocalizations, method: string | undefined): string {
    if (method === undefined) return ' ';
    const member = toPaymentMethod(method);
    return member ? OrderStatusHelper.getPaymentMethodText(l10n, member) : titleCase(method);
  },

  getPaymentStatusText: (l10n: AppLocalizations, status: PaymentStatus): string => text(l10n, paymentStatusKeys[status]),
  getPaymentStatusColor: (status: PaymentStatus): string => paymentStatusColours[status],
  getPaymentBackgroundColor: (status: PaymentStatus): string =>
    `color-mix(in srgb, ${paymentStatusColours[status]} 10%, transparent)`,
} as const;
