import { StringToDoubleConverter } from '../../../../core/helper/json_converters';
import { latLng, type LatLng } from '../../../../core/helper/map_coordinate';
import { f, preprocess } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { defineEnum, type EnumMember } from '../../../../core/model/model_enum';
import { addonBasicInfoField } from '../../../common/data/models/addon_basic_info';
import { Food, Translations } from '../../../common/data/models/food';
import { OrderStatus } from '../../../common/data/models/order_status';


export const ItemBasicInfoSourceType = defineEnum('ItemBasicInfoSourceType', {
  bogoFreeFood: 'bogo_free_food',
  couponFreeFood: 'coupon_free_food',
  none: 'none',
});
export type ItemBasicInfoSourceType = EnumMember<typeof ItemBasicInfoSourceType>;

// A line's price and totals: a number or a numeric text; anything else leaves them absent.
const lenientNumber = (key: string) => f.converted<number>(key, StringToDoubleConverter);

/** Order line lists: any value that is not an array reads as an empty list. */
const lineList = <V>(key: string, item: Parameters<typeof f.list<V>>[1]) => {
  const list = f.list<V>(key, item);
  const read = () => preprocess((value) => (Array.isArray(value) ? value : []), list.read);
  return f.custom<readonly V[]>(key, read, (value) => list.write(value), (value) => list.text(value)).orElse([]);
};

export const Coordinate = defineModel('Coordinate', { lat: f.real('lat'), lng: f.real('lng') });
export type Coordinate = ModelType<typeof Coordinate>;

/** The delivery point as a map position, or absent without both degrees. */
export function toLatLng(coordinate: Coordinate | undefined): LatLng | undefined {
  if (coordinate?.lat === undefined || coordinate.lng === undefined) return undefined;
  return latLng(coordinate.lat, coordinate.lng);
}

export const AddressInfo = defineModel('AddressInfo', {
  addressLine: f.text('address_line'),
  house: f.text('house'),
  street: f.text('street'),
});
export type AddressInfo = ModelType<typeof AddressInfo>;

/** The person and place the order goes to. */
export const DeliveryInfo = defineModel('DeliveryInfo', {
  name: f.text('name'),
  phone: f.text('phone'),
  email: f.text('email'),
  city: f.text('city'),
  state: f.text('state'),
  postalCode: f.text('postal_code'),
  country: f.text('country'),
  coordinate: f.model('coordinate', Coordinate),
  address: f.model('address', AddressInfo),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type DeliveryInfo = ModelType<typeof DeliveryInfo>;

export const OrderAddress = defineModel('OrderAddress', {
  id: f.int('id'),
  orderId: f.int('order_id'),
  type: f.text('type'),
  name: f.text('name'),
  phone: f.text('phone'),
  email: f.text('email'),
  postalCode: f.text('postal_code'),
  city: f.text('city'),
  state: f.text('state'),
  country: f.text('country'),
  address: f.text('address'),
  coordinate: f.text('coordinate'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  lng: f.text('lng'),
  lat: f.text('lat'),
});
export type OrderAddress = ModelType<typeof OrderAddress>;

export const ItemBasicInfo = defineModel('ItemBasicInfo', {
  name: f.text('name'),
  instructions: f.text('instructions'),
  size: f.text('size'),
  // A source the app does not know is a line like any other: it must not hide the order.
  source: f.lenientEnumOf('source', ItemBasicInfoSourceType).orElse('none'),
});
export type ItemBasicInfo = ModelType<typeof ItemBasicInfo>;

/** A chosen variation of an order line. */
export const CartVariant = defineModel('CartVariant', {
  name: f.text('name'),
  variant: f.text('variant'),
  translations: f.model('translations', Translations),
});
export type CartVariant = ModelType<typeof CartVariant>;

export const CartAddon = defineModel('CartAddon', {
  addonId: f.int('addon_id'),
  addonBasicInfo: addonBasicInfoField('addon_basic_info'),
  price: lenientNumber('price'),
  quantity: f.int('quantity'),
  addonSubTotal: lenientNumber('addon_sub_total'),
  totalTax: lenientNumber('total_tax'),
  totalDiscount: lenientNumber('total_discount'),
  addonTotal: lenientNumber('addon_total'),
});
export type CartAddon = ModelType<typeof CartAddon>;

/** One ordered line. */
export const OrderItem = defineModel('OrderItem', {
  id: f.int('id'),
  quantity: f.int('quantity'),
  price: lenientNumber('price'),
  orderId: f.int('order_id'),
  itemId: f.int('item_id'),
  item: f.model('item', Food),
  variant: lineList('variant', CartVariant),
  total: lenientNumber('total'),
  addons: lineList('addons', CartAddon),
  specialInstructions: f.text('special_instructions'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  itemBasicInfo: f.model('item_basic_info', ItemBasicInfo),
});
export type OrderItem = ModelType<typeof OrderItem>;

/** Its content is not read; every entry must still be an object. */
export const OrderTax = defineModel('OrderTax', {});
export type OrderTax = ModelType<typeof OrderTax>;

export const OrderDiscount = defineModel('OrderDiscount', {});
export type OrderDiscount = ModelType<typeof OrderDiscount>;

export const OrderPayment = defineModel('OrderPayment', {
  id: f.int('id'),
  orderId: f.int('order_id'),
  type: f.text('type'),
  method: f.text('method'),
  currency: f.text('currency'),
  /** An amount, as text. */
  amount: f.text('amount'),
  /** "paid", "unpaid" or "partially_paid". */
  status: f.text('status'),
  metaData: f.jsonList('meta_data'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type OrderPayment = ModelType<typeof OrderPayment>;

export const OrderNote = defineModel('OrderNote', {
  id: f.int('id'),
  orderId: f.int('order_id'),
  userId: f.text('user_id'),
  userType: f.text('user_type'),
  noteType: f.text('note_type'),
  note: f.text('note'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type OrderNote = ModelType<typeof OrderNote>;

export const Customer = defineModel('Customer', {
  id: f.text('id'),
  readableId: f.int('readable_id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  fullName: f.text('full_name'),
  username: f.text('username'),
  email: f.text('email'),
  /** The dialling prefix put before the recipient's phone when calling. */
  phoneCountryCode: f.text('phone_country_code'),
  phone: f.text('phone'),
  userType: f.text('user_type'),
  registrationType: f.text('registration_type'),
  isActive: f.bool('is_active'),
  isVerified: f.bool('is_verified'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type Customer = ModelType<typeof Customer>;

/** The order as the server sends it to the rider. Amounts are texts, exactly as sent. */
export const OrderModel = defineModel('OrderModel', {
  id: f.int('id'),
  readableId: f.text('readable_id'),
  customerId: f.text('customer_id'),
  status: f.enumOf('status', OrderStatus),
  subtotal: f.text('subtotal'),
  taxAmount: f.text('tax_amount'),
  discountAmount: f.text('discount_amount'),
  deliveryFee: f.text('delivery_fee'),
  totalAmount: f.text('total_amount'),
  deliveryInfo: f.model('delivery_info', DeliveryInfo),
  items: f.list('items', OrderItem),
  orderAddress: f.model('order_address', OrderAddress),
  orderTaxes: f.list('order_taxes', OrderTax),
  orderDiscounts: f.list('order_discounts', OrderDiscount),
  orderPayments: f.list('order_payments', OrderPayment),
  latestOnlinePayment: f.model('latest_online_payment', OrderPayment),
  orderNote: f.model('order_note', OrderNote),
  paymentMethod: f.text('payment_method'),
  paymentStatus: f.text('payment_status'),
  customer: f.model('customer', Customer),
  /** ISO 8601 date and time. */
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type OrderModel = ModelType<typeof OrderModel>;
