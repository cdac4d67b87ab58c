// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../../core/model/response/error_response';
import { expectEmptyReads, expectReadFailure, expectRoundTrip } from '../../../../test/model_cases';
import { AddonBasicInfo, AddonBasicInfoConverter } from './addon_basic_info';
import { CommonResponse } from '../../../../core/model/response/common_response';
import { ErrorsConverter, ErrorsModel, fullMessage } from '../../../../core/model/response/errors_model';
import { Addon, Category, Discount, Food, Translations, TranslationField, VariantData, Wishlist } from './food';
import foodFull from './fixtures/food_full.json';
import { Pagination } from './pagination';

describe('ErrorResponse and CommonResponse', () => {
  // Absent fields still show up in the output: the text form prints them as null, and the JSON
  // form writes their keys with null.
  it('reads code and message and ignores content', () => {
    expect(ErrorResponse.fromJson({ identical_code: 'x', message: 'm', content: { a: 1 } })).toEqual({ identicalCode: 'x', message: 'm' });
    expect(ErrorResponse.toText(ErrorResponse.create({ identicalCode: 'x' }))).toBe('ErrorResponse(identicalCode: x, message: null)');
    expect(CommonResponse.toJson(CommonResponse.fromJson({ content: 1 }))).toEqual({ identical_code: null, message: null, errors: null });
  });

  // A single bad value inside `errors` fails the entire response instead of dropping that one
  // field. This differs from the next table, where `errors` itself has an unusual shape and is
  // still read.
  it.each([
    ['a numeric identical_code', { identical_code: 5 }],
    ['a list as message', { message: ['m'] }],
    ['an object under an errors field', { errors: { phone: { a: 1 } } }],
    ['a text under an errors field', { errors: { phone: 'bad' } }],
    ['a non-text message in an errors list', { errors: { password: ['a', 2] } }],
    ['a nested object under a dotted key', { errors: { delivery_address: { address_line: ['x'] } } }],
  ])('CommonResponse fails as a whole on %s', (_, json) => {
    expectReadFailure(CommonResponse, json);
  });

  // The shape of `errors` decides the result: a text or a list of texts ends up in `singleValue`,
  // while null, a number, a boolean and an empty list count as no errors. `[5]` is not the same as
  // `[]`: its number is skipped, which leaves an errors object with an empty `singleValue`.
  it.each<[string, unknown, string[] | undefined]>([
    ['null', null, undefined],
    ['a number', 5, undefined],
    ['a boolean', true, undefined],
    ['an empty list', [], undefined],
    ['a single text', 'T', ['T']],
    ['an empty text', '', ['']],
    ['a list with non-texts skipped', ['A', 5, 'B'], ['A', 'B']],
    ['a list without texts', [5], []],
  ])('reads errors given as %s', (_, value, singleValue) => {
    const errors = CommonResponse.fromJson({ errors: value }).errors;
    expect(errors?.singleValue).toEqual(singleValue);
    // The optional chaining above gives undefined both for absent errors and for errors without a
    // `singleValue`; this check tells the two apart.
    if (singleValue === undefined) expect(errors).toBeUndefined();
  });

  // Messages are joined with line breaks in a fixed key order, not in the order of the JSON, so
  // `password` sent before `phone` still comes out after it. An unknown key adds nothing, but an
  // empty text keeps its own line, hence the leading break in the fourth row.
  it.each<[string, Record<string, unknown>, string]>([
    ['phone before password whatever the JSON order', { password: ['B', 'C'], phone: ['A'] }, 'A\nB\nC'],
    ['singleValue between code and type', { type: ['C'], singleValue: ['A'], code: ['B'] }, 'B\nA\nC'],
    ['a flat dotted key', { 'delivery_address.address_line': ['L'] }, 'L'],
    ['an empty text kept', { phone: ['', 'A'] }, '\nA'],
    ['only unknown keys', { other: ['x'] }, ''],
  ])('fullMessage: %s', (_, errors, expected) => {
    expect(fullMessage(ErrorsModel.fromJson(errors))).toBe(expected);
  });

  it('writes the 21 error keys in declaration order', () => {
    const keys = Object.keys(ErrorsModel.toJson(ErrorsModel.fromJson({})));
    expect(keys).toHaveLength(21);
    // The plain and the dotted delivery address are separate keys standing side by side, so
    // neither may be folded into the other on writing.
    expect(keys.slice(5, 8)).toEqual(['delivery_address', 'delivery_address.address_line', 'delivery_coordinate']);
    expect(keys.at(-1)).toBe('singleValue');
    expect(ErrorsConverter.toJson(undefined)).toBeNull();
    expect(ErrorsConverter.fromJson('T')?.singleValue).toEqual(['T']);
  });
});

describe('Pagination', () => {
  it.each([
    ['a real page number truncated', { current_page: 2.0, last_page: 5 }, { currentPage: 2, lastPage: 5 }],
    ['fractions dropped', { per_page: 10.9, from: 1, to: 10 }, { perPage: 10, from: 1, to: 10 }],
  ])('reads %s', (_, json, expected) => {
    // Fractions are cut off, not rounded: 10.9 becomes 10.
    expect(Pagination.fromJson(json)).toEqual(expected);
  });

  // Page numbers are strict and take no numeric text, unlike an add-on's price, which accepts
  // `'2.50'`.
  it('fails on a numeric text', () => expectReadFailure(Pagination, { total: '40' }));

  it('reads a full and an empty object', () => {
    const full = { current_page: 1, last_page: 3, per_page: 10, total: 25, from: 1, to: 10 };
    // The round trip hands back the model it read, so the same object serves the text check.
    expect(Pagination.toText(expectRoundTrip(Pagination, full))).toBe(
      'Pagination(currentPage: 1, lastPage: 3, perPage: 10, total: 25, from: 1, to: 10)',
    );
    expectEmptyReads(Pagination, ['current_page', 'last_page', 'per_page', 'total', 'from', 'to']);
    expect(Pagination.toJson(Pagination.fromJson({}))).toEqual({ current_page: null, last_page: null, per_page: null, total: null, from: null, to: null });
  });
});

describe('translated texts and add-on info', () => {
  // `fr` is not among the five language fields, so it is dropped on reading and doesn't come back
  // on writing. The languages that were not sent are absent in the model but written as null.
  it('reads a partial name group and ignores a sixth language', () => {
    const translations = Translations.fromJson({ name: { en: 'Rice', ar: 'أرز', fr: 'Riz' } });
    expect(translations).toEqual({ name: { en: 'Rice', ar: 'أرز' } });
    expect(Translations.toJson(translations).name).toEqual({ en: 'Rice', ar: 'أرز', bn: null, es: null, hi: null });
    expect(TranslationField.toText(translations.name!)).toBe('TranslationField(en: Rice, ar: أرز, bn: null, es: null, hi: null)');
  });

  it.each([
    ['a name given as plain text', Translations, { name: 'Rice' }],
    ['a name given as a list', Translations, { name: ['Rice'] }],
    ['a language text that is a number', TranslationField, { en: 1 }],
    ['a price given as text', AddonBasicInfo, { price: '2.5' }],
  ])('fails on %s', (_, model, json) => {
    expectReadFailure(model, json);
  });

  // The converter turns into undefined what the model itself rejects: a price of `'2.5'` fails
  // `AddonBasicInfo` in the table above, but only makes the description absent here. `[1]` is
  // valid JSON, yet arrays are turned away before the schema sees them.
  it.each<[string, unknown, unknown]>([
    ['an object', { id: 7.9, name: 'Raita', price: 3 }, { id: 7, name: 'Raita', price: 3 }],
    ['the text of an object', JSON.stringify({ id: 7, name: 'Raita', price: 2.5 }), { id: 7, name: 'Raita', price: 2.5 }],
    ['an empty text', '', undefined],
    ['a text that is not JSON', '{id:', undefined],
    ['the text of an array', '[1]', undefined],
    ['an object with a numeric text price', { price: '2.5' }, undefined],
    ['a number', 4, undefined],
    ['null', null, undefined],
  ])('AddonBasicInfoConverter reads %s', (_, value, expected) => {
    expect(AddonBasicInfoConverter.fromJson(value)).toEqual(expected);
  });

  it('writes AddonBasicInfo in table order', () => {
    // `translations` is given as null because the written form has a key for every field, and the
    // round trip compares against it.
    expectRoundTrip(AddonBasicInfo, { id: 7, name: 'Raita', price: 2.5, translations: null });
    expectEmptyReads(AddonBasicInfo, ['id', 'name', 'price', 'translations']);
  });
});

describe('Food', () => {
  it('reads the full fixture and writes it back key for key', () => {
    const food = expectRoundTrip(Food, foodFull);
    expect(food.category?.subCategories?.[0]?.name).toBe('Pulao');
    expect(food.availabilitySchedule?.timeSlots?.[0]?.endTime).toBe('22:00');
    expect(food.price?.basePrice).toBe(12.5);
    // The list is frozen, so code that receives a food can't add or remove labels in place.
    expect(Object.isFrozen(food.labels)).toBe(true);
  });

  it('reads an empty item', () => {
    // The expected keys come from the fixture, which therefore doubles as the list of keys a menu
    // item writes. A new field in `Food` needs its key there too.
    expectEmptyReads(Food, Object.keys(foodFull));
  });

  it.each<[string, unknown, boolean | undefined]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['"TRUE"', 'TRUE', true],
    ['true', true, true],
    ['"0"', '0', false],
    ['2', 2, undefined],
    ['"yes"', 'yes', undefined],
  ])('reads is_veg %s leniently', (_, value, expected) => {
    // An unrecognised value such as 2 leaves the flag undefined and doesn't fail the item, so
    // callers have to handle three states.
    expect(Food.fromJson({ is_veg: value }).isVeg).toBe(expected);
  });

  // An empty list and an empty object both mean that there is no schedule. A list with content is
  // no schedule either, but it fails the item, as the next table shows.
  it.each<[string, unknown, unknown]>([
    ['an empty list', [], undefined],
    ['an empty object', {}, undefined],
    ['an object', { days: ['mon'], time: [{ start_time: '9' }] }, { days: ['mon'], timeSlots: [{ startTime: '9' }] }],
  ])('reads availability_schedule given as %s', (_, value, expected) => {
    expect(Food.fromJson({ availability_schedule: value }).availabilitySchedule).toEqual(expected);
  });

  // Strict and lenient fields sit side by side in one item. `is_veg` takes 1, but the same 1 fails
  // the item under the category's `is_active` or the stock's `is_limited_stock`. Prices split the
  // same way: `base_price` refuses `'12'`, while an add-on's price refuses only text that is not a
  // number. The last row shows that a wrong id two levels down in the sub-categories still fails
  // the whole item.
  it.each([
    ['a strict category flag given as 1', { category: { is_active: 1 } }],
    ['a strict stock flag given as 1', { stock: { is_limited_stock: 1 } }],
    ['a non-empty list as schedule', { availability_schedule: [{ days: [] }] }],
    ['a base price given as text', { price: { base_price: '12' } }],
    ['an add-on price that is not a number', { addons: [{ price: 'abc' }] }],
    ['a discount type in capitals', { discount: { discount_type: 'FIXED' } }],
    ['a label that is not an object', { labels: ['Spicy'] }],
    ['a nested category with a wrong field', { category: { sub_categories: [{ sub_categories: [{ id: 'x' }] }] } }],
  ])('fails as a whole on %s', (_, json) => {
    expectReadFailure(Food, json);
  });

  it('names the unknown discount type', () => {
    // The message lists the texts the server uses, such as `discount_on_order`, and not the member
    // names used in code.
    expect(() => Discount.fromJson({ discount_type: 'bogus' })).toThrow(
      '`bogus` is not one of the supported values: fixed, percentage, discount_on_order, free_shipping, first_order, free_item_with_order',
    );
  });

  // The default quantity of 1 fills in for a missing key, so even an empty object doesn't read as
  // an empty add-on.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['add-on without quantity', {}, { quantity: 1 }],
    ['add-on quantity truncated', { quantity: 2.7 }, { quantity: 2 }],
    ['add-on price as numeric text', { price: '2.50' }, { priceRaw: 2.5, quantity: 1 }],
  ])('Addon: %s', (_, json, expected) => {
    expect(Addon.fromJson(json)).toEqual(expected);
  });

  it('keeps the odd readings of the table', () => {
    expect(VariantData.toJson(VariantData.fromJson({ additional_price: 1.5 })).additional_price).toBe(1);
    // Only the camel-case key counts here; the value under `user_id` is ignored.
    expect(Wishlist.fromJson({ user_id: 'a', userId: 'b' })).toEqual({ userId: 'b' });
    expect(Discount.fromJson({ discount_type: 'free_shipping' }).discountType).toBe('freeShipping');
    expect(Discount.fromJson({}).discountType).toBeUndefined();
    // Two levels of nesting prove that `Category` really reads itself again, not just one level of
    // children.
    expect(Category.fromJson({ sub_categories: [{ sub_categories: [{ id: 1 }] }] }).subCategories?.[0]?.subCategories?.[0]?.id).toBe(1);
  });
});
