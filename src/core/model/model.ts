// States and models hold plain data (no Map, Set or binary arrays): the lite comparison covers them.
import { dequal } from 'dequal/lite';
import type * as Zod from 'zod/mini';
import { z } from './model_readers';
import type { Field } from './fields';
import { ModelReadError } from './model_read_error';

/**
 * Immutable server models declared by their field table.
 *
 * ```ts
 * export const Pagination = defineModel('Pagination', {
 *   currentPage: f.int('current_page'),
 *   total: f.int('total'),
 * });
 * export type Pagination = ModelType<typeof Pagination>;
 *
 * const page = Pagination.fromJson({ current_page: 2.0 }); // { currentPage: 2 }
 * Pagination.toJson(page);                                 // { current_page: 2, total: null }
 * Pagination.toText(page);                                 // "Pagination(currentPage: 2, total: null)"
 * Pagination.copyWith(page, { total: 40 });
 * ```
 *
 * A value is a frozen plain object holding only its present fields (absent fields are left out, so
 * deep equality does not depend on how a value was made). Reading is all or nothing and fails only
 * with `ModelReadError`.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any value type; the table's types come from the concrete fields
export type Fields = Readonly<Record<string, Field<any, boolean>>>;

type ValueOf<X> = X extends Field<infer T, boolean> ? T : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K]['required'] extends true ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The value type of a field table: optional fields may be absent, fields with a default never are. */
export type ModelValue<F extends Fields> = Simplify<
  { readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> } & {
    readonly [K in RequiredKeys<F>]: ValueOf<F[K]>;
  }
>;

export interface Model<V> {
  readonly name: string;
  /** Reads a decoded JSON object (JSON keys) into the value; nested models embed this schema. */
  readonly schema: Zod.ZodMiniType<V>;
  /** Throws `ModelReadError` when any field has the wrong JSON type. */
  fromJson(json: unknown): V;
  /** Every JSON key in declaration order; absent values as null. */
  toJson(value: V): JsonObject;
  /** "Name(field: value, ...)", secrets redacted. */
  toText(value: V): string;
  equals(a: V, b: V): boolean;
  /** A value from field values; fields with a default may be left out. */
  create(values: Partial<V>): V;
  copyWith(value: V, changes: Partial<V>): V;
}

export type ModelType<M> = M extends Model<infer V> ? V : never;

export function defineModel<F extends Fields>(name: string, fields: F): Model<ModelValue<F>> {
  type V = ModelValue<F>;
  const entries = Object.entries(fields);

  const create = (values: Record<string, unknown>): V => {
    const result: Record<string, unknown> = {};
    for (const [fieldName, field] of entries) {
      let value = values[fieldName];
      if (value === undefined && field.required) value = field.defaultValue;
      if (value === undefined) continue;
      result[fieldName] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
    return Object.freeze(result) as V;
  };

  // Every declared key is handed to its reader, so a missing key reads like one holding undefined.
  const withEveryKey = (json: unknown) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
    const filled: Record<string, unknown> = { ...json };
    for (const [, field] of entries) if (!Object.hasOwn(filled, field.key)) filled[field.key] = undefined;
    return filled;
  };
  const buildSchema = () => {
    const shape: Record<string, Zod.ZodMiniType> = {};
    for (const [, field] of entries) shape[field.key] = field.read;
    const json = z.pipe(z.transform(withEveryKey), z.object(shape));
    return z.pipe(
      json,
      z.transform((read: Record<string, unknown>) => {
        const values: Record<string, unknown> = {};
        for (const [fieldName, field] of entries) values[fieldName] = read[field.key];
        return create(values);
      }),
    );
  };
  // Made on first read, like the field readers: most models are never read on the first screen.
  let schema: Zod.ZodMiniType<V> | undefined;
  const readSchema = () => (schema ??= buildSchema());

  const model: Model<V> = {
    name,
    get schema() {
      return readSchema();
    },
    fromJson(json) {
      const result = readSchema().safeParse(json);
      if (!result.success) throw new ModelReadError(name, result.error);
      return result.data;
    },
    toJson(value) {
      const json: JsonObject = {};
      const values = value as Record<string, unknown>;
      for (const [fieldName, field] of entries) {
        const fieldValue = values[fieldName];
        json[field.key] = fieldValue === undefined ? null : field.write(fieldValue);
      }
      return json;
    },
    toText(value) {
      const values = value as Record<string, unknown>;
      const parts = entries.map(([fieldName, field]) => {
        const fieldValue = values[fieldName];
        return `${fieldName}: ${fieldValue === undefined ? 'null' : field.text(fieldValue)}`;
      });
      return `${name}(${parts.join(', ')})`;
    },
    equals(a, b) {
      return dequal(model.toJson(a), model.toJson(b));
    },
    create: (values) => create(values as Record<string, unknown>),
    copyWith: (value, changes) => create({ ...value, ...changes }),
  };
  return model;
}
