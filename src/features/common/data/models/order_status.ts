import { defineEnum, type EnumMember } from '../../../../core/model/model_enum';

export const OrderStatus = defineEnum('OrderStatus', {
  pending: 'pending',
  confirmed: 'confirmed',
  cooking: 'cooking',
  readyToHandover: 'ready_to_handover',
  onTheWay: 'on_the_way',
  delivered: 'delivered',
  // Both spellings travel as "cancelled"; reading always gives `canceled`.
  canceled: 'cancelled',
  cancelled: 'cancelled',
  requested: 'requested',
  onReview: 'on_review',
  refunded: 'refunded',
  pickedFromCounter: 'picked_up',
  canceledRequest: 'canceled_request',
});
export type OrderStatus = EnumMember<typeof OrderStatus>;

/** No wire strings of its own: the details screen maps a payment's status text to it. */
export const PaymentStatus = defineEnum('PaymentStatus', { paid: 'paid', unpaid: 'unpaid', partiallyPaid: 'partially_paid' });
export type PaymentStatus = EnumMember<typeof PaymentStatus>;

export const PaymentMethod = defineEnum('PaymentMethod', {
  cashOnDelivery: 'cash_on_delivery',
  digitalPayment: 'digital_payment',
  walletPayment: 'wallet_payment',
  cardPayment: 'card_payment',
  paypal: 'paypal',
  stripe: 'stripe',
  razor: 'razor',
  sslCommerz: 'ssl_commerz',
});
export type PaymentMethod = EnumMember<typeof PaymentMethod>;

/** The payment method whose wire string equals the text exactly; absent for any other text. */
export function toPaymentMethod(text: string | undefined): PaymentMethod | undefined {
  return PaymentMethod.fromWire(text);
}
