/*
 * Describes the dashboard answer as nested models, from the response through its content down to
 * the summary and the recent orders. The definitions run from the innermost outwards because each
 * one uses the constants above it while the module loads; moving a model below its user would
 * throw at import. Lists fall back to empty ones, while the other fields may be missing, so
 * readers need their own defaults.
 */
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { OrderItem } from '../../../order/data/models/order_model';

// The dashboard's order, delivery and payment records are its own; only the ordered line is shared.

export const DashboardSummary = defineModel('DashboardSummary', {
  assigned: f.int('assigned'),
  ongoing: f.int('ongoing'),
  delivered: f.int('delivered'),
  cancelled: f.int('cancelled'),
  today: f.int('today'),
});
/**
 * The type shares its name with the constant, so one import serves both as the reader and as the
 * type of what it reads; the models below do the same.
 */
export type DashboardSummary = ModelType<typeof DashboardSummary>;

export const DeliveryAddress = defineModel('DeliveryAddress', {
  addressLine: f.text('address_line'),
});
export type DeliveryAddress = ModelType<typeof DeliveryAddress>;

export const Coordinate = defineModel('Coordinate', {
  lat: f.real('lat'),
  lng: f.real('lng'),
});
export type Coordinate = ModelType<typeof Coordinate>;

/**
 * The property names are what the app uses and the quoted names are the JSON keys, so renaming a
 * property leaves the wire format alone, while changing a quoted name does not.
 */
export const DeliveryInfo = defineModel('DeliveryInfo', {
  name: f.text('name'),
  phone: f.text('phone'),
  email: f.text('email'),
  address: f.model('address', DeliveryAddress),
  city: f.text('city'),
  state: f.text('state'),
  postalCode: f.text('postal_code'),
  country: f.text('country'),
  coordinate: f.model('coordinate', Coordinate),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type DeliveryInfo = ModelType<typeof DeliveryInfo>;

/**
 * Serves both the entries of an order's payment list and its latest online payment. The amount
 * stays a text, so "25.50" keeps its last zero, and the metadata may mix numbers, texts and nulls.
 */
export const OrderPayment = defineModel('OrderPayment', {
  id: f.int('id'),
  orderId: f.int('order_id'),
  type: f.text('type'),
  method: f.text('method'),
  currency: f.text('currency'),
  amount: f.text('amount'),
  status: f.text('status'),
  metaData: f.jsonList('meta_data').orElse([]),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type OrderPayment = ModelType<typeof OrderPayment>;

/** One of the rider's recent orders; amounts are texts as the server writes them. */
export const DashboardOrder = defineModel('DashboardOrder', {
  id: f.int('id'),
  /** The order number shown to people. */
  readableId: f.text('readable_id'),
  customerId: f.text('customer_id'),
  /** The order status's wire string. */
  status: f.text('status'),
  subtotal: f.text('subtotal'),
  taxAmount: f.text('tax_amount'),
  discountAmount: f.text('discount_amount'),
  totalAmount: f.text('total_amount'),
  deliveryInfo: f.model('delivery_info', DeliveryInfo),
  items: f.list('items', OrderItem).orElse([]),
  orderPayments: f.list('order_payments', OrderPayment).orElse([]),
  latestOnlinePayment: f.model('latest_online_payment', OrderPayment),
  paymentMethod: f.text('payment_method'),
  paymentStatus: f.text('payment_status'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type DashboardOrder = ModelType<typeof DashboardOrder>;

/**
 * The summary may be absent, which homeStatisticsFrom turns into zeros.
 */
export const DashboardContent = defineModel('DashboardContent', {
  summary: f.model('summary', DashboardSummary),
  recentOrders: f.list('recent_orders', DashboardOrder).orElse([]),
});
export type DashboardContent = ModelType<typeof DashboardContent>;

/** The whole answer of the dashboard request. */
export const DashboardResponse = defineModel('DashboardResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', DashboardContent),
  errors: f.textList('errors').orElse([]),
});
/**
 * A value of the wrong type, such as errors sent as an object, makes the reading throw;
 * DashboardBloc catches what getData throws and shows its error state.
 */
export type DashboardResponse = ModelType<typeof DashboardResponse>;
