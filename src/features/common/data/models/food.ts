/*
 * Describes a menu item and the smaller models it is built from as tables that pair each field
 * with its JSON key and reader. `defineModel` turns a table into a model that reads, writes and
 * prints, and the type of the same name is derived from that table, except for `Category`. Tables
 * refer to each other as constants, so a model has to stand above the one that uses it. A strict
 * field of the wrong type fails the whole item, while those built with `lenientBool` and
 * `lenientReal` accept looser forms.
 */
import {
  BoolFromDynamicConverter,
  readValueNullIfEmpty,
  StringToDoubleOrFailConverter,
  translationFieldConverter,
} from '../../../../core/helper/json_converters';
import { f } from '../../../../core/model/fields';
import { defineModel, type Model, type ModelType } from '../../../../core/model/model';
import { defineEnum, type EnumMember } from '../../../../core/model/model_enum';

/** One text per interface language; the keys are the app's five language codes. */
export const TranslationField = defineModel('TranslationField', {
  en: f.text('en'),
  ar: f.text('ar'),
  bn: f.text('bn'),
  es: f.text('es'),
  hi: f.text('hi'),
});
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import gives callers both.
 */
export type TranslationField = ModelType<typeof TranslationField>;

/** The translated texts of one entity, one group per purpose. */
export const Translations = defineModel('Translations', {
  name: f.model('name', TranslationField),
  description: f.model('description', TranslationField),
  title: f.model('title', TranslationField),
  subtitle: f.model('subtitle', TranslationField),
  question: f.model('question', TranslationField),
  answer: f.model('answer', TranslationField),
});
export type Translations = ModelType<typeof Translations>;

/** A translated text sent as an object of languages or as a plain (English) text. */
export const TranslationFieldConverter = translationFieldConverter(TranslationField);

/**
 * Reads true, 1, `'1'` and `'TRUE'` as true and `'0'` as false. Values such as 2 or `'yes'` leave
 * the flag absent, so a flag in an odd form doesn't cost the whole item.
 */
const lenientBool = (key: string) => f.converted<boolean>(key, BoolFromDynamicConverter);
// Amounts of a menu item: a number or a numeric text; any other text fails the item.
const lenientReal = (key: string) => f.converted<number>(key, StringToDoubleOrFailConverter);

/**
 * The left side is the name used in code, the right side the text exchanged with the server.
 * Matching is exact: `FIXED` in capitals fails the read, while a missing key just leaves the type
 * absent.
 */
export const DiscountType = defineEnum('DiscountType', {
  fixed: 'fixed',
  percentage: 'percentage',
  discountOnOrder: 'discount_on_order',
  freeShipping: 'free_shipping',
  firstOrder: 'first_order',
  freeItemWithOrder: 'free_item_with_order',
});
export type DiscountType = EnumMember<typeof DiscountType>;

export const ImageModel = defineModel('ImageModel', {
  url: f.text('url'),
  name: f.text('name'),
  path: f.text('path'),
  key: f.text('key'),
  extension: f.text('extension'),
});
export type ImageModel = ModelType<typeof ImageModel>;

/**
 * Written by hand because the type contains itself: deriving it from a table that names `Category`
 * would be circular for the compiler. A field added to the table below needs its twin here before
 * callers can see it.
 */
export interface Category {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly type?: string;
  readonly position?: number;
  readonly status?: string;
  readonly metaTitle?: string;
  readonly metaDescription?: string;
  readonly metaKeywords?: readonly string[];
  readonly isActive?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly itemsCount?: number;
  readonly translations?: Translations;
  /**
   * The table names the item model of this list through a function, because the `Category`
   * constant has no value yet while its own table is being built.
   */
  readonly subCategories?: readonly Category[];
  readonly image?: ImageModel;
}
/** A category; it may hold sub-categories of its own type. */
export const Category: Model<Category> = defineModel('Category', {
  id: f.int('id'),
  name: f.text('name'),
  slug: f.text('slug'),
  description: f.text('description'),
  type: f.text('type'),
  position: f.int('position'),
  status: f.text('status'),
  metaTitle: f.text('meta_title'),
  metaDescription: f.text('meta_description'),
  metaKeywords: f.textList('meta_keywords'),
  isActive: f.bool('is_active'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  itemsCount: f.int('items_count'),
  translations: f.model('translations', Translations),
  subCategories: f.list<Category>('sub_categories', () => Category),
  image: f.model('image', ImageModel),
});

/**
 * Reads just these two keys and, unlike `Category`, can't nest.
 */
export const SubCategory = defineModel('SubCategory', { id: f.int('id'), name: f.text('name') });
export type SubCategory = ModelType<typeof SubCategory>;

export const Params = defineModel('Params', {
  isRequired: f.bool('is_required'),
  isCompleted: f.bool('is_completed'),
  isOptional: f.bool('is_optional'),
});
export type Params = ModelType<typeof Params>;

/**
 * `additionalPrice` is a whole number: 1.5 is read as 1 and written back as 1. The amounts in
 * `Price` keep their fractions.
 */
export const VariantData = defineModel('VariantData', {
  name: f.text('name'),
  sku: f.text('sku'),
  additionalPrice: f.int('additional_price'),
  stockQuantity: f.int('stock_quantity'),
  translations: f.model('translations', Translations),
});
export type VariantData = ModelType<typeof VariantData>;

export const Variant = defineModel('Variant', {
  name: f.text('name'),
  params: f.model('params', Params),
  data: f.list('data', VariantData),
});
export type Variant = ModelType<typeof Variant>;

/**
 * Amounts here must be JSON numbers: 12.5 is read, but the text `'12'` fails the whole item.
 */
export const Price = defineModel('Price', {
  basePrice: f.real('base_price'),
  hasVariants: f.bool('has_variants'),
  minPrice: f.real('min_price'),
  maxPrice: f.real('max_price'),
  variants: f.list('variants', Variant),
});
export type Price = ModelType<typeof Price>;

/**
 * The flag is strict, so a 1 in place of true fails the item, unlike the flags directly on `Food`.
 */
export const Stock = defineModel('Stock', {
  quantity: f.int('quantity'),
  stockType: f.text('stock_type'),
  isLimitedStock: f.bool('is_limited_stock'),
});
export type Stock = ModelType<typeof Stock>;

/**
 * Both dates stay the texts that were sent. Reading doesn't check that they are dates, so code
 * that compares them has to parse them and handle a bad one.
 */
export const Discount = defineModel('Discount', {
  discountType: f.enumOf('discount_type', DiscountType),
  discountAmount: lenientReal('discount_amount'),
  startDate: f.text('start_date'),
  endDate: f.text('end_date'),
  isPermanentlyValid: lenientBool('is_permanently_valid'),
});
export type Discount = ModelType<typeof Discount>;

export const Label = defineModel('Label', {
  id: f.int('id'),
  name: f.text('name'),
  translations: f.model('translations', Translations),
});
export type Label = ModelType<typeof Label>;

/**
 * The second key is `userId` in camel case, unlike the snake-case keys of the other models here;
 * changing it to match them would lose the value.
 */
export const Wishlist = defineModel('Wishlist', { id: f.int('id'), userId: f.text('userId') });
export type Wishlist = ModelType<typeof Wishlist>;

/**
 * `quantity` is the one field in these tables with a default: a missing key reads as 1, and 2.7 is
 * cut to 2. The price may be a number or a numeric text, so `'2.50'` gives 2.5, while `'abc'`
 * fails the item the add-on belongs to.
 */
export const Addon = defineModel('Addon', {
  id: f.int('id'),
  name: f.text('name'),
  description: f.text('description'),
  priceRaw: lenientReal('price'),
  quantity: f.int('quantity').orElse(1),
  translations: f.model('translations', Translations),
  hasDiscountRaw: lenientBool('has_discount'),
  discount: f.model('discount', Discount),
});
export type Addon = ModelType<typeof Addon>;

export const BuyForBogoItem = defineModel('BuyForBogoItem', {
  id: f.int('id'),
  itemId: f.int('item_id'),
  buyQuantity: f.int('buy_quantity'),
});
export type BuyForBogoItem = ModelType<typeof BuyForBogoItem>;

/**
 * Times are passed on as sent, so both `'22:00'` and `'9'` are possible and no format can be
 * assumed.
 */
export const AvailabilityTimeSlot = defineModel('AvailabilityTimeSlot', {
  startTime: f.text('start_time'),
  endTime: f.text('end_time'),
});
export type AvailabilityTimeSlot = ModelType<typeof AvailabilityTimeSlot>;

/**
 * The slots arrive under the key `time`, not under the name of the field.
 */
export const AvailabilitySchedule = defineModel('AvailabilitySchedule', {
  days: f.textList('days'),
  timeSlots: f.list('time', AvailabilityTimeSlot),
});
export type AvailabilitySchedule = ModelType<typeof AvailabilitySchedule>;

/**
 * Stands apart from the `Food` table because the field there wraps its reader: an empty list or
 * object is turned into an absent schedule first, and anything else goes to this strict reader.
 * Writing and printing use this field directly. The key appears in both places and has to stay the
 * same.
 */
const availabilitySchedule = f.model('availability_schedule', AvailabilitySchedule);

/** A menu item as the server describes it; it reaches the app inside an order line. */
export const Food = defineModel('Food', {
  id: f.int('id'),
  name: f.text('name'),
  slug: f.text('slug'),
  description: f.text('description'),
  categoryId: f.int('category_id'),
  subCategoryId: f.int('sub_category_id'),
  sku: f.text('sku'),
  status: f.text('status'),
  isActive: lenientBool('is_active'),
  isFeatured: lenientBool('is_featured'),
  hasAddon: lenientBool('has_addon'),
  hasDiscountRaw: lenientBool('has_discount'),
  category: f.model('category', Category),
  subCategory: f.model('sub_category', SubCategory),
  price: f.model('price', Price),
  stock: f.model('stock', Stock),
  discount: f.model('discount', Discount),
  image: f.model('image', ImageModel),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  labels: f.list('labels', Label),
  isVeg: lenientBool('is_veg'),
  isHalal: lenientBool('is_halal'),
  hasType: lenientBool('has_type'),
  addons: f.list('addons', Addon),
  wishlist: f.model('wishlist', Wishlist),
  translations: f.model('translations', Translations),
  buyForBogo: f.list('buy_for_bogo', BuyForBogoItem),
  hasAvailabilitySchedule: lenientBool('has_availability_schedule'),
  availabilitySchedule: f.custom<AvailabilitySchedule>(
    'availability_schedule',
    readValueNullIfEmpty(() => availabilitySchedule.read),
    (value) => availabilitySchedule.write(value),
    (value) => availabilitySchedule.text(value),
  ),
});
export type Food = ModelType<typeof Food>;
