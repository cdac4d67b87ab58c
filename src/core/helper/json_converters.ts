import { z } from '../model/model_readers';
import { lazyReader, preprocess, type Reader } from '../model/fields';
import type { Model } from '../model/model';
import { isJsonObject } from './is_json_object';

/**
 * Lenient readings for values the server is loose about: each gives, on first call, a zod schema from
 * a raw JSON value (undefined when the key is missing) to the field's value or absent, so importing a
 * model builds none. Use them with `f.converted`:
 *
 * ```ts
 * isVeg: f.converted('is_veg', BoolFromDynamicConverter),      // true, 1, "1", "TRUE" → true
 * price: f.converted('price', StringToDoubleConverter),        // 12.5, "12.50" → 12.5; "abc" → absent
 * ```
 *
 * JSON numbers carry no integer/real distinction here, so 1.0 counts as the integer 1.
 */

/** true/false, 1/0 and the texts "true"/"false"/"1"/"0" in any letter case (not trimmed); else absent. */
export const BoolFromDynamicConverter = lazyReader(() => preprocess(readBool, z.optional(z.boolean())));

/** A number, or a text holding a decimal number (blanks around it ignored); anything else absent. */
export const StringToDoubleConverter = lazyReader(() =>
  preprocess(
    (value) => (typeof value === 'number' ? value : typeof value === 'string' ? parseDecimal(value) : undefined),
    z.optional(z.number()),
  ),
);

/** As `StringToDoubleConverter`, but a text that is not a number fails the model. */
export const StringToDoubleOrFailConverter = lazyReader(() =>
  preprocess(
    (value) => (typeof value === 'string' ? (parseDecimal(value) ?? value) : typeof value === 'number' ? value : undefined),
    z.optional(z.number()),
  ),
);

/** A text trimmed, blank as absent; another value becomes its text form, untrimmed. */
export const EmptyStringToNullConverter = lazyReader(() =>
  preprocess((value) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value.trim() || undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }, z.optional(z.string())),
);

/**
 * A translated text given as an object of languages or as a plain text (English). An object without
 * any non-blank text is absent; blank texts in it are absent; any other value fails the model.
 */
export function translationFieldConverter<T>(translationField: Model<T>): () => Reader<T> {
  return lazyReader(() =>
    preprocess((value) => {
      if (value === undefined || value === null) return undefined;
      if (typeof value === 'string') return { en: value };
      if (!isJsonObject(value)) return value;
      const entries = Object.entries(value);
      if (!entries.some(([, text]) => typeof text === 'string' && text.trim() !== '')) return undefined;
      return Object.fromEntries(entries.map(([key, text]) => [key, isBlankText(text) ? undefined : text]));
    }, z.optional(translationField.schema)),
  );
}

/** The value, except that an empty list or an empty object counts as absent. */
export function readValueNullIfEmpty<T>(inner: () => Reader<T>): () => Reader<T> {
  return lazyReader(() =>
    preprocess((value) => {
      if (Array.isArray(value) && value.length === 0) return undefined;
      if (isJsonObject(value) && Object.keys(value).length === 0) return undefined;
      return value;
    }, inner()),
  );
}

function readBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  if (typeof value !== 'string') return undefined;
  const text = value.toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

function isBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}
