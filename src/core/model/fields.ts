import type * as Zod from 'zod/mini';
import { z } from './model_readers';
import type { JsonValue, Model } from './model';
import type { ModelEnum } from './model_enum';

/** Reads a raw JSON value (undefined when the key is missing) into a field's value or absent. */
export type Reader<T> = Zod.ZodMiniType<T | undefined>;

/** Makes a reader on first call and hands out that one afterwards; nothing is built at import. */
export function lazyReader<T>(build: () => Reader<T>): () => Reader<T> {
  let reader: Reader<T> | undefined;
  return () => (reader ??= build());
}

/** One row of a model's field table: its JSON key, how it is read, written and shown. */
export class Field<T, Required extends boolean = false> {
  #read: Reader<T> | undefined;

  constructor(
    readonly key: string,
    // Readers are made on first use: making every model's readers at load time delays the first screen.
    private readonly makeRead: () => Reader<T>,
    private readonly writer: (value: T) => JsonValue,
    private readonly shower: (value: T) => string,
    readonly required: Required,
    readonly defaultValue: T | undefined,
    readonly isSecret = false,
  ) {}

  /** Reads the raw JSON value (undefined when the key is missing) into the value or absent. */
  get read(): Reader<T> {
    this.#read ??= this.makeRead();
    return this.#read;
  }

  write(value: T): JsonValue {
    return this.writer(value);
  }

  text(value: T): string {
    return this.isSecret ? '***' : this.shower(value);
  }

  /** Shown as "***" in the text form (passwords, tokens). */
  secret(): Field<T, Required> {
    return new Field(this.key, () => this.read, this.writer, this.shower, this.required, this.defaultValue, true);
  }

  /** Never absent: an absent key or null reads as the given value. */
  orElse(value: T): Field<T, true> {
    const read = () => z.pipe(this.read, z.transform((read: T | undefined) => read ?? value));
    return new Field(this.key, read, this.writer, this.shower, true, value, this.isSecret);
  }
}

/** Hands the raw value through `change` before `schema` reads it. */
export function preprocess<T>(change: (value: unknown) => unknown, schema: Zod.ZodMiniType<T>): Zod.ZodMiniType<T> {
  return z.pipe(z.transform(change), schema);
}

const nullAsAbsent = (value: unknown) => (value === null ? undefined : value);

/** A strict reader where an absent key and JSON null both give absent. */
export function absentOr<T>(inner: Zod.ZodMiniType<T>): Reader<T> {
  return preprocess(nullAsAbsent, z.optional(inner));
}

/** The text form of a plain JSON-like value: texts bare, lists bracketed, absent as null. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

type ModelRef<V> = Model<V> | (() => Model<V>);
const resolve = <V>(ref: ModelRef<V>): Model<V> => (typeof ref === 'function' ? ref() : ref);
const modelSchema = <V>(ref: ModelRef<V>): Zod.ZodMiniType<V> =>
  typeof ref === 'function' ? z.lazy(() => ref().schema) : ref.schema;

const same = <T extends JsonValue>(value: T): JsonValue => value;
const frozenList = <T>(item: Zod.ZodMiniType<T>): Zod.ZodMiniType<readonly T[]> => z.readonly(z.array(item));

const truncatedNumber = () => z.pipe(z.number(), z.transform(Math.trunc));

/** Field builders; each name says which JSON value it takes. */
export const f = {
  /** A JSON string only. */
  text: (key: string) => new Field<string>(key, () => absentOr(z.string()), same, valueText, false, undefined),
  /** Any JSON number, its fraction dropped toward zero. */
  int: (key: string) => new Field<number>(key, () => absentOr(truncatedNumber()), same, valueText, false, undefined),
  /** Any JSON number (amounts: never truncated). */
  real: (key: string) => new Field<number>(key, () => absentOr(z.number()), same, valueText, false, undefined),
  /** JSON true or false only. */
  bool: (key: string) => new Field<boolean>(key, () => absentOr(z.boolean()), same, valueText, false, undefined),
  /** A nested model from a JSON object; pass a function for a model that holds itself. */
  model: <V>(key: string, ref: ModelRef<V>) =>
    new Field<V>(
      key,
      () => absentOr(modelSchema(ref)),
      (value) => resolve(ref).toJson(value),
      (value) => resolve(ref).toText(value),
      false,
      undefined,
    ),
  /** A JSON array of objects, each read as the model. */
  list: <V>(key: string, ref: ModelRef<V>) =>
    new Field<readonly V[]>(
      key,
      () => absentOr(frozenList(modelSchema(ref))),
      (list) => list.map((item) => resolve(ref).toJson(item)),
      (list) => `[${list.map((item) => resolve(ref).toText(item)).join(', ')}]`,
      false,
      undefined,
    ),
  /** A JSON array of strings. */
  textList: (key: string) =>
    new Field<readonly string[]>(key, () => absentOr(frozenList(z.string())), (list) => [...list], valueText, false, undefined),
  /** A JSON array of any JSON values, kept as sent. */
  jsonList: (key: string) =>
    new Field<readonly JsonValue[]>(
      key,
      () => absentOr(frozenList(z.json() as Zod.ZodMiniType<JsonValue>)),
      (list) => [...list],
      valueText,
      false,
      undefined,
    ),
  /** A wire string of the enum; any other value fails the whole model. */
  enumOf: <M extends string>(key: string, modelEnum: ModelEnum<M>) =>
    new Field<M>(
      key,
      () =>
        absentOr(
          z.transform((value: unknown, payload): M => {
            const member = modelEnum.fromWire(value);
            if (member === undefined) {
              payload.issues.push({ code: 'custom', message: modelEnum.unsupported(value), input: value });
              return z.NEVER;
            }
            return member;
          }),
        ),
      (member) => modelEnum.wire(member),
      (member) => modelEnum.text(member),
      false,
      undefined,
    ),
  /**
   * A wire string of the enum; any other value, text or not, reads as absent, so one value the app does
   * not know never hides the record that holds it (give the field its default with `orElse`).
   */
  lenientEnumOf: <M extends string>(key: string, modelEnum: ModelEnum<M>) =>
    new Field<M>(
      key,
      () => z.transform((value: unknown): M | undefined => modelEnum.fromWire(value)),
      (member) => modelEnum.wire(member),
      (member) => modelEnum.text(member),
      false,
      undefined,
    ),
  /** A field read through a converter of its own (lenient readings); written back unchanged. */
  converted: <T extends JsonValue>(key: string, read: () => Reader<T>) =>
    new Field<T>(key, read, same, valueText, false, undefined),
  /** A field with its own reader, writer and text form. */
  custom: <T>(key: string, read: () => Reader<T>, write: (value: T) => JsonValue, text: (value: T) => string) =>
    new Field<T>(key, read, write, text, false, undefined),
};
