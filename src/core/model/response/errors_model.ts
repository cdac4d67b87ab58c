import { z } from '../model_readers';
import { f, lazyReader, preprocess } from '../fields';
import { defineModel, type JsonValue, type ModelType } from '../model';
import { ModelReadError } from '../model_read_error';

/** The server's per-field validation messages. Keys with a dot are flat keys, never paths. */
export const ErrorsModel = defineModel('ErrorsModel', {
  message: f.textList('message'),
  deliveryType: f.textList('delivery_type'),
  paymentMethods: f.textList('payment_methods'),
  name: f.textList('name'),
  phone: f.textList('phone'),
  deliveryAddress: f.textList('delivery_address'),
  deliveryAddressLine: f.textList('delivery_address.address_line'),
  deliveryCoordinate: f.textList('delivery_coordinate'),
  deliveryCoordinateLat: f.textList('delivery_coordinate.lat'),
  deliveryCoordinateLng: f.textList('delivery_coordinate.lng'),
  password: f.textList('password'),
  otp: f.textList('otp'),
  user: f.textList('user'),
  uniqueIdentifier: f.textList('unique_identifier'),
  code: f.textList('code'),
  type: f.textList('type'),
  redeem: f.textList('redeem'),
  locale: f.textList('locale'),
  email: f.textList('email'),
  gender: f.textList('gender'),
  /** Messages that came as a bare list or a bare text. */
  singleValue: f.textList('singleValue'),
});
export type ErrorsModel = ModelType<typeof ErrorsModel>;

// The order the rider reads the messages in; singleValue sits between code and type.
const fullMessageOrder = [
  'message', 'deliveryType', 'paymentMethods', 'name', 'phone', 'deliveryAddress', 'deliveryAddressLine',
  'deliveryCoordinate', 'deliveryCoordinateLat', 'deliveryCoordinateLng', 'password', 'otp', 'user',
  'uniqueIdentifier', 'code', 'singleValue', 'type', 'redeem', 'locale', 'email', 'gender',
] as const satisfies readonly (keyof ErrorsModel)[];

/** Every field message, one per line, in a fixed field order; empty when there is none. */
export function fullMessage(errors: ErrorsModel): string {
  return fullMessageOrder.flatMap((field) => errors[field] ?? []).join('\n');
}

/** Reads "errors": an object as field errors, a bare list or text as `singleValue`, anything else absent. */
export const ErrorsConverter = {
  read: lazyReader(() =>
    preprocess((value) => {
      if (Array.isArray(value)) {
        return value.length === 0 ? undefined : { singleValue: value.filter((item) => typeof item === 'string') };
      }
      if (typeof value === 'string') return { singleValue: [value] };
      if (typeof value === 'object' && value !== null) return value;
      return undefined;
    }, z.optional(ErrorsModel.schema)),
  ),
  fromJson(value: unknown): ErrorsModel | undefined {
    const result = ErrorsConverter.read().safeParse(value);
    if (!result.success) throw new ModelReadError('ErrorsModel', result.error);
    return result.data;
  },
  toJson(model: ErrorsModel | undefined): JsonValue {
    return model === undefined ? null : ErrorsModel.toJson(model);
  },
};

/** An "errors" field read through `ErrorsConverter`. */
export const errorsField = (key: string) =>
  f.custom<ErrorsModel>(key, ErrorsConverter.read, ErrorsModel.toJson, ErrorsModel.toText);
