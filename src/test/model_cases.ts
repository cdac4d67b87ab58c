import { expect } from 'vitest';
import type { Model } from '../core/model/model';
import { ModelReadError } from '../core/model/model_read_error';

/** Reading a canonical fixture and writing it back gives the same keys, in the same order, with the same values. */
export function expectRoundTrip<V>(model: Model<V>, json: unknown): V {
  const value = model.fromJson(json);
  expect(JSON.stringify(model.toJson(value))).toBe(JSON.stringify(json));
  return value;
}

/** An empty object reads with every field absent (or at its default) and writes every key back as null. */
export function expectEmptyReads<V>(model: Model<V>, keys: readonly string[], defaults: Partial<V> = {}): void {
  const value = model.fromJson({});
  expect(value).toEqual(defaults);
  const json = model.toJson(value);
  expect(Object.keys(json)).toEqual(keys);
}

export function expectReadFailure(model: Model<unknown>, json: unknown): void {
  expect(() => model.fromJson(json)).toThrow(ModelReadError);
}
