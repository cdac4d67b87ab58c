import { z } from 'zod';
import type { JsonValue, Model } from './model';
import type { ModelEnum } from './model_enum';

/** One row of a model's field table: its JSON key, how it is read, written and shown. */
export class Field<T, Required extends boolean = false> {
  #read: z.ZodType<T | undefined> | undefined;

  constructor(
    readonly key: string,
    // Readers are made on first use: making every model's readers at load time delays the first screen.
    private readonly makeRead: () => z.ZodType<T | undefined>,
    private readonly writer: (value: T) => JsonValue,
    private readonly shower: (value: T) => string,
    readonly required: Required,
    readonly defaultValue: T | undefined,
    readonly isSecret = false,
  ) {}

  /** Reads the raw JSON value (undefined when the key is missing) into the value or absent. */
  get read(): z.ZodType<T | undefined> {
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
    const read = () => this.read.transform((read) => read ?? value) as z.ZodType<T | undefined>;
    return new Field(this.key, read, this.writer, this.shower, true, value, this.isSecret);
  }
}

const nullAsAbsent = (value: unknown) => (value === null ? undefined : value);

/** A strict reader where an absent key and JSON null both give absent. */
export function absentOr<T>(inner: z.ZodType<T>): z.ZodType<T | undefined> {
  return z.preprocess(nullAsAbsent, inner.optional()) as z.ZodType<T | undefined>;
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
const modelSchema = <V>(ref: ModelRef<V>): z.ZodType<V> =>
  typeof ref === 'function' ? (z.lazy(() => ref().schema) as unknown as z.ZodType<V>) : ref.schema;

const same = <T extends JsonValue>(value: T): JsonValue => value;
const frozenList = <T>(item: z.ZodType<T>) =>
  z.array(item).transform((list) => Object.freeze(list) as readonly T[]) as unknown as z.ZodType<readonly T[]>;

const truncatedNumber = () => z.number().transform(Math.trunc) as unknown as z.ZodType<number>;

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
      () => absentOr(frozenList(z.json() as z.ZodType<JsonValue>)),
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
          z.unknown().transform((value, context) => {
            const member = modelEnum.fromWire(value);
            if (member === undefined) {
              context.addIssue({ code: 'custom', message: modelEnum.unsupported(value), input: value });
              return z.NEVER;
            }
            return member;
          }) as unknown as z.ZodType<M>,
        ),
      (member) => modelEnum.wire(member),
      (member) => modelEnum.text(member),
      false,
      undefined,
    ),
  /** A field read through a converter schema of its own (lenient readings); written back unchanged. */
  converted: <T extends JsonValue>(key: string, read: z.ZodType<T | undefined>) =>
    new Field<T>(key, () => read, same, valueText, false, undefined),
  /** A field with its own reader, writer and text form. */
  custom: <T>(key: string, read: z.ZodType<T | undefined>, write: (value: T) => JsonValue, text: (value: T) => string) =>
    new Field<T>(key, () => read, write, text, false, undefined),
};
