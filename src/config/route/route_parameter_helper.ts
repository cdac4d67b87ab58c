import { base64ToUtf8 } from '../../core/helper/base64_text';
import { isJsonObject } from '../../core/helper/is_json_object';
import { createUrlWithEncodedData, type FileItem } from './route_data_encoding';

export type { FileItem } from './route_data_encoding';

export type QueryParameters = Readonly<Record<string, string>>;

type JsonObject = { readonly [key: string]: unknown };

function isFileItem(value: unknown): value is FileItem {
  return isJsonObject(value) && typeof value.filePath === 'string' && typeof value.isVideo === 'boolean';
}

export const RouteParameterHelper = {
  createUrlWithEncodedData,

  /** The JSON object of an encoded data parameter; undefined when absent, empty or unreadable. */
  decodeBase64ToJson(text: string | undefined): JsonObject | undefined {
    if (!text) return undefined;
    try {
      const decoded: unknown = JSON.parse(base64ToUtf8(text));
      return isJsonObject(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  },

  /** The file list of a data parameter; empty when it cannot be read. */
  decodeFilePaths(text: string | undefined): FileItem[] {
    const list = RouteParameterHelper.decodeBase64ToJson(text)?.filePaths;
    return Array.isArray(list) && list.every(isFileItem) ? list.map(({ filePath, isVideo }) => ({ filePath, isVideo })) : [];
  },

  /** The reason texts of a data parameter; empty when it cannot be read or holds a non-text entry. */
  decodeOrderReason(text: string | undefined): string[] {
    const list = RouteParameterHelper.decodeBase64ToJson(text)?.list;
    return Array.isArray(list) && list.every((reason) => typeof reason === 'string') ? [...list] : [];
  },

  getStringParameter(query: QueryParameters, name: string): string {
    return query[name] ?? '';
  },

  /** A decimal integer; 0 when absent or not an integer. */
  getIntParameter(query: QueryParameters, name: string): number {
    const value = query[name];
    if (value === undefined || !/^[+-]?\d+$/.test(value)) return 0;
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : 0;
  },

  getBoolParameter(query: QueryParameters, name: string): boolean {
    return query[name]?.toLowerCase() === 'true';
  },
} as const;
