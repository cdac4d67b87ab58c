// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { f } from '../model/fields';
import { defineModel } from '../model/model';
import {
  BoolFromDynamicConverter,
  EmptyStringToNullConverter,
  readValueNullIfEmpty,
  StringToDoubleConverter,
  StringToDoubleOrFailConverter,
  translationFieldConverter,
} from './json_converters';

/**
 * Small models that stand for the targets of the two converters taking an inner schema: one with a
 * text for each language, one with a list.
 */
const Languages = defineModel('Languages', { en: f.text('en'), ar: f.text('ar') });
const Slot = defineModel('Slot', { days: f.textList('days') });

/**
 * Converters are functions that build their schema on first call, hence the call here. safeParse
 * reports a failure as a result instead of throwing, so both tables can use it.
 */
const read = <T>(converter: () => z.ZodMiniType<T>, value: unknown) => converter().safeParse(value);

describe('lenient converters', () => {
  // An expected undefined means the value counts as absent, not that reading failed. { en: 1 } is
  // absent because it holds no non-blank text, which is decided before the schema sees the number.
  // "0x10" is absent although Number would read it as 16, since only decimal notation matches.
  it.each<[() => z.ZodMiniType, unknown, unknown]>([
    [BoolFromDynamicConverter, true, true],
    [BoolFromDynamicConverter, 1, true],
    [BoolFromDynamicConverter, 0, false],
    [BoolFromDynamicConverter, 'TRUE', true],
    [BoolFromDynamicConverter, '0', false],
    [BoolFromDynamicConverter, ' true', undefined],
    [BoolFromDynamicConverter, 2, undefined],
    [BoolFromDynamicConverter, 'yes', undefined],
    [BoolFromDynamicConverter, [true], undefined],
    [BoolFromDynamicConverter, null, undefined],
    [StringToDoubleConverter, '12.50', 12.5],
    [StringToDoubleConverter, 12, 12],
    [StringToDoubleConverter, ' 7 ', 7],
    [StringToDoubleConverter, 'abc', undefined],
    [StringToDoubleConverter, '', undefined],
    [StringToDoubleConverter, '0x10', undefined],
    [StringToDoubleConverter, true, undefined],
    [StringToDoubleOrFailConverter, '2.5', 2.5],
    [StringToDoubleOrFailConverter, {}, undefined],
    [EmptyStringToNullConverter, '  Rider  ', 'Rider'],
    [EmptyStringToNullConverter, '   ', undefined],
    [EmptyStringToNullConverter, 5, '5'],
    [EmptyStringToNullConverter, false, 'false'],
    [translationFieldConverter(Languages), 'Soup', { en: 'Soup' }],
    [translationFieldConverter(Languages), { en: 'Soup', ar: ' ' }, { en: 'Soup' }],
    [translationFieldConverter(Languages), { en: '', ar: ' ' }, undefined],
    [translationFieldConverter(Languages), { en: 1 }, undefined],
    [readValueNullIfEmpty(() => z.optional(Slot.schema)), [], undefined],
    [readValueNullIfEmpty(() => z.optional(Slot.schema)), {}, undefined],
    [readValueNullIfEmpty(() => z.optional(Slot.schema)), { days: ['mon'] }, { days: ['mon'] }],
  ])('%#: reads %j as %j', (converter, value, expected) => {
    const result = read(converter, value);
    // A failed parse has no data either, so without this check the rows expecting undefined would
    // pass on failure.
    expect(result.success).toBe(true);
    // toEqual ignores keys whose value is undefined, so a blank "ar" text that was turned into
    // undefined still equals { en: 'Soup' }.
    expect(result.data).toEqual(expected);
  });

  // These values are passed on unchanged for the inner schema to reject. { en: 'a', ar: 2 } has
  // one usable text, so it is not treated as absent and the number under "ar" fails it.
  it.each<[string, () => z.ZodMiniType, unknown]>([
    ['a text that is not a number, where it must be one', StringToDoubleOrFailConverter, 'abc'],
    ['a translated text that is neither object nor text', translationFieldConverter(Languages), 3],
    ['a translated text whose language is not a text', translationFieldConverter(Languages), { en: 'a', ar: 2 }],
    ['a non-empty list where an object is expected', readValueNullIfEmpty(() => z.optional(Slot.schema)), [{ days: [] }]],
  ])('fails on %s', (_, converter, value) => {
    expect(read(converter, value).success).toBe(false);
  });
});
