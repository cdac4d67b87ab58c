import { utf8ToBase64 } from '../../core/helper/base64_text';
import { StringMethods } from '../../core/helper/string_methods';

/** One entry of the file viewer's list. */
export interface FileItem {
  readonly filePath: string;
  readonly isVideo: boolean;
}

type JsonObject = { readonly [key: string]: unknown };

/** path + "?data=" + the encoded object, then the extra parameters in their order, values percent-encoded. */
export function createUrlWithEncodedData(path: string, data: JsonObject, extraParameters: Readonly<Record<string, string>> = {}): string {
  const parameters: [string, string][] = [['data', utf8ToBase64(JSON.stringify(data))], ...Object.entries(extraParameters)];
  return `${path}?${parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

export function encodeFilePaths(filePaths: readonly string[], path: string, initialIndex: number): string {
  const items: FileItem[] = filePaths.map((filePath) => ({ filePath, isVideo: StringMethods.isVideo(filePath) }));
  return createUrlWithEncodedData(path, { filePaths: items }, { initialIndex: String(initialIndex) });
}

export function encodeOrderReason(reasons: readonly string[], isCancel: boolean, path: string): string {
  return createUrlWithEncodedData(path, { list: reasons }, { isCancel: String(isCancel) });
}
