/*
 * Describes the server's configuration answer as nested models, from ConfigResponse through
 * ConfigContent down to small tables of texts. Each table pairs a property name with its wire key
 * and the kind of value accepted, and the static type is derived from it, so the two cannot drift
 * apart. Reading is strict: one value of the wrong kind anywhere fails the whole response, so
 * changing a field's kind changes which answers load at all. A model has to stand above the tables
 * that name it, because the constants are evaluated in order.
 */
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';

// Many flags and numbers here are texts on the wire; the tables keep them so.

/** A stored image; also the restaurant's logo in the chat models. */
export const BusinessLogo = defineModel('BusinessLogo', {
  id: f.int('id'),
  name: f.text('name'),
  path: f.text('path'),
  url: f.text('url'),
  size: f.text('size'),
  type: f.text('type'),
});
/**
 * The type shares its name with the model constant; TypeScript keeps values and types apart, so
 * one import brings both.
 */
export type BusinessLogo = ModelType<typeof BusinessLogo>;

export const Country = defineModel('Country', {
  name: f.text('name'),
  code: f.text('code'),
  timezones: f.textList('timezones'),
});
export type Country = ModelType<typeof Country>;

/**
 * Unlike the business's own id and isVerified, the id and active flag here are texts. An answer
 * with id 1 or is_active true is refused.
 */
export const Currency = defineModel('Currency', {
  id: f.text('id'),
  code: f.text('code'),
  name: f.text('name'),
  symbol: f.text('symbol'),
  isActive: f.text('is_active'),
});
export type Currency = ModelType<typeof Currency>;

/**
 * Mixes real numbers and booleans with texts, so check the kind of each field before using it. The
 * logo's size is a text even where it looks numeric: 1024 sent as a number fails the read.
 */
export const BusinessInfo = defineModel('BusinessInfo', {
  id: f.int('id'),
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
  address: f.text('address'),
  city: f.text('city'),
  state: f.text('state'),
  country: f.model('country', Country),
  zip: f.text('zip'),
  timezone: f.text('timezone'),
  contactPersonName: f.text('contact_person_name'),
  contactPersonEmail: f.text('contact_person_email'),
  contactPersonPhone: f.text('contact_person_phone'),
  currency: f.model('currency', Currency),
  currencySymbolPosition: f.text('currency_symbol_position'),
  decimalPointAfterDigit: f.int('decimal_point_after_digit'),
  openingHours: f.text('opening_hours'),
  isVerified: f.bool('is_verified'),
  logo: f.model('logo', BusinessLogo),
});
export type BusinessInfo = ModelType<typeof BusinessInfo>;

export const Language = defineModel('Language', {
  name: f.text('name'),
  languageCode: f.text('language_code'),
});
export type Language = ModelType<typeof Language>;

export const OrderType = defineModel('OrderType', {
  homeDelivery: f.text('home_delivery'),
  takeAway: f.text('take_away'),
});
export type OrderType = ModelType<typeof OrderType>;

/**
 * Each role has its own text flag. Compare the text itself and do not test for truthiness, since
 * any non-empty string, even "0", is truthy in JavaScript.
 */
export const WhoCanCancel = defineModel('WhoCanCancel', {
  admin: f.text('admin'),
  deliveryman: f.text('deliveryman'),
  customer: f.text('customer'),
});
export type WhoCanCancel = ModelType<typeof WhoCanCancel>;

/**
 * Has no deliveryman entry, unlike WhoCanCancel, so the two are not interchangeable.
 */
export const WhoCanRefund = defineModel('WhoCanRefund', {
  admin: f.text('admin'),
  customer: f.text('customer'),
});
export type WhoCanRefund = ModelType<typeof WhoCanRefund>;

/** A cancellation or refund reason. */
export const CancellationReason = defineModel('CancellationReason', {
  status: f.text('status'),
  availability: f.text('availability'),
  userType: f.text('userType'),
  reason: f.text('reason'),
});
export type CancellationReason = ModelType<typeof CancellationReason>;

/**
 * Close to CancellationReason, but its words sit under instruction and it has no user type.
 */
export const DeliveryInstruction = defineModel('DeliveryInstruction', {
  status: f.text('status'),
  availability: f.text('availability'),
  instruction: f.text('instruction'),
});
export type DeliveryInstruction = ModelType<typeof DeliveryInstruction>;

/**
 * The flags are texts here too, so show_delivery_instruction sent as the number 1 fails. Both
 * reason lists share CancellationReason, which means a change to that model affects refunds as
 * well as cancellations. A list entry that is not an object, such as a bare 'Late', fails the read
 * and is not skipped.
 */
export const OrderAndRefundSetup = defineModel('OrderAndRefundSetup', {
  orderType: f.model('order_type', OrderType),
  orderIdFormat: f.text('order_id_format'),
  whoCanCancel: f.model('who_can_cancel', WhoCanCancel),
  hasCancellationReason: f.text('has_cancellation_reason'),
  activeOrderRefund: f.text('active_order_refund'),
  whoCanRefund: f.model('who_can_refund', WhoCanRefund),
  refundRequestTime: f.text('refund_request_time'),
  refundRequestType: f.text('refund_request_type'),
  showDeliveryInstruction: f.text('show_delivery_instruction'),
  deliveryInstructions: f.list('delivery_instructions', DeliveryInstruction),
  cancellationReasons: f.list('cancellation_reasons', CancellationReason),
  refundReasons: f.list('refund_reasons', CancellationReason),
});
export type OrderAndRefundSetup = ModelType<typeof OrderAndRefundSetup>;

/**
 * Convert the percentage before calculating with it: as a text, "10" + 5 gives "105".
 */
export const CustomerPaymentOptions = defineModel('CustomerPaymentOptions', {
  requiredAdvancePayment: f.text('required_advance_payment'),
  advancePaymentPercentage: f.text('advance_payment_percentage'),
  allowCod: f.text('allow_cod'),
  allowDigitalPayment: f.text('allow_digital_payment'),
  allowOfflinePayment: f.text('allow_offline_payment'),
  allowPartialPayment: f.text('allow_partial_payment'),
});
export type CustomerPaymentOptions = ModelType<typeof CustomerPaymentOptions>;

/**
 * The restaurant id and the map flag are a true number and a true boolean, in contrast to the text
 * flags in the nested set-up models.
 */
export const ConfigContent = defineModel('ConfigContent', {
  restaurantId: f.int('restaurant_id'),
  businessInfo: f.model('business_info', BusinessInfo),
  languages: f.list('languages', Language),
  isGoogleMapEnabled: f.bool('is_google_map_enabled'),
  orderAndRefundSetup: f.model('order_and_refund_setup', OrderAndRefundSetup),
  customerPaymentOptions: f.model('customer_payment_options', CustomerPaymentOptions),
});
export type ConfigContent = ModelType<typeof ConfigContent>;

/** The server configuration; the empty one (every field absent) stands for none loaded. */
export const ConfigResponse = defineModel('ConfigResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', ConfigContent),
  /** A plain list of messages, not field errors. */
  errors: f.textList('errors'),
});
/**
 * Since content and everything below it may be absent, readers go down with optional chaining, as
 * in config.content?.businessInfo?.currency.
 */
export type ConfigResponse = ModelType<typeof ConfigResponse>;
