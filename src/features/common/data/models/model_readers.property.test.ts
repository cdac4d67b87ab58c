// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Model } from '../../../../core/model/model';
import { ModelReadError } from '../../../../core/model/model_read_error';
import { ErrorResponse } from '../../../../core/model/response/error_response';
import { User } from './user';
import { LoginResponse } from '../../../login/data/models/login_response';
import orderFull from '../../../order/data/models/fixtures/order_full.json';
import { OrderModel } from '../../../order/data/models/order_model';
import configFull from './fixtures/config_full.json';
import { ConfigResponse } from './config_response';
import { AddonBasicInfo, AddonBasicInfoConverter } from './addon_basic_info';
import { CommonResponse } from '../../../../core/model/response/common_response';
import { ErrorsConverter, ErrorsModel } from '../../../../core/model/response/errors_model';
import foodFull from './fixtures/food_full.json';
import { Food, Translations } from './food';
import { Pagination } from './pagination';

type Json = unknown;

/** Every path to a value inside a JSON document. */
function paths(json: Json, prefix: (string | number)[] = []): (string | number)[][] {
  // The container's own path goes in ahead of its children, so whole arrays and objects get
  // replaced too, not just leaves. For { a: [1] } the result is [], ['a'] and ['a', 0].
  if (Array.isArray(json)) return [prefix, ...json.flatMap((item, index) => paths(item, [...prefix, index]))];
  if (typeof json === 'object' && json !== null) {
    return [prefix, ...Object.entries(json).flatMap(([key, value]) => paths(value, [...prefix, key]))];
  }
  return [prefix];
}

/**
 * Copies only the containers along the path and shares the rest, so the sample, reused by every
 * run, is never changed. Replacing ['a', 0] by 9 in { a: [1], b: 2 } copies the outer object, then
 * the array, and gives { a: [9], b: 2 }. An empty path replaces the whole document.
 */
function replaced(json: Json, path: readonly (string | number)[], value: Json): Json {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const copy = (Array.isArray(json) ? [...json] : { ...(json as object) }) as Record<string | number, Json>;
  copy[head!] = replaced(copy[head!], rest, value);
  return copy;
}

/** Reading either succeeds or fails with the reader's own error. */
function readsOrFailsCleanly(read: () => unknown): void {
  // A failed expectation inside `read` lands in this catch as well. It is not a ModelReadError, so
  // the test still fails, but the message then speaks of the error's class and not of the values
  // compared.
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadError);
  }
}

/**
 * Name, model and a sample the model can read. The name fills the %s of the test titles; the first
 * test ignores the sample, the second damages it in one place per run.
 */
const readers: [string, Model<unknown>, Json][] = [
  ['ErrorResponse', ErrorResponse, { identical_code: 'x', message: 'm' }],
  ['CommonResponse', CommonResponse, { identical_code: 'x', message: 'm', errors: { phone: ['a'] } }],
  ['ErrorsModel', ErrorsModel, { phone: ['a'], 'delivery_address.address_line': ['b'] }],
  ['Pagination', Pagination, { current_page: 1, last_page: 2, per_page: 3, total: 4, from: 1, to: 3 }],
  ['Translations', Translations, { name: { en: 'a', ar: 'b' } }],
  ['AddonBasicInfo', AddonBasicInfo, { id: 1, name: 'a', price: 2, translations: null }],
  ['Food', Food, foodFull],
  ['OrderModel', OrderModel, orderFull],
  ['ConfigResponse', ConfigResponse, configFull],
  ['User', User, { id: '1', additional: { token: 't', token_type: 'Bearer', expires_in: 1 }, profile_image: { id: 1 } }],
  ['LoginResponse', LoginResponse, { content: { deliveryman: { id: '1' } }, errors: { password: ['x'] } }],
];

describe('model readers on arbitrary JSON', () => {
  it.each(readers)('%s reads any JSON value or fails with ModelReadError', (_, model) => {
    fc.assert(fc.property(fc.jsonValue(), (json) => readsOrFailsCleanly(() => model.fromJson(json))), { numRuns: 300 });
  });

  it.each(readers)('%s survives any value at any place of a valid answer', (_, model, sample) => {
    // Never empty, as constantFrom needs: even a bare value yields the root path.
    const places = paths(sample);
    fc.assert(
      fc.property(fc.constantFrom(...places), fc.jsonValue({ maxDepth: 3 }), (path, value) => {
        readsOrFailsCleanly(() => {
          // Reading may throw ModelReadError, which ends the run as a pass. Once it succeeds, the
          // round trip through toJson and fromJson must give an equal value.
          const read = model.fromJson(replaced(sample, path, value));
          // Whatever was read can be written and read back to the same value.
          expect(model.equals(model.fromJson(model.toJson(read)), read)).toBe(true);
        });
      }),
      { numRuns: 400 },
    );
  });

  it('the never-failing converters never fail', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Called without readsOrFailsCleanly, so any throw at all fails the property,
        // ModelReadError included.
        AddonBasicInfoConverter.fromJson(json);
        // The same value again as JSON text, so the converter meets both a decoded value and a
        // string.
        AddonBasicInfoConverter.fromJson(JSON.stringify(json));
      }),
    );
    // ErrorsConverter is held to the looser rule: it may refuse a value, but only with
    // ModelReadError.
    fc.assert(fc.property(fc.jsonValue(), (json) => readsOrFailsCleanly(() => ErrorsConverter.fromJson(json))));
  });
});
