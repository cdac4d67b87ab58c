import { valueText } from '../../../../core/model/fields';

/** The text form of a data value: texts as they are, other values by their text form; absent and null give nothing. */
export function dataText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : valueText(value);
}

/** The data holds the key with a value (not absent, not null). */
export function hasValue(data: Readonly<Record<string, unknown>>, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}
