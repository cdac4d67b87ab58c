import { base64ToUtf8, utf8ToBase64 } from './base64_text';

/** Standard Base64 of the UTF-8 of the value's JSON text. */
export function encodeToBase64(value: unknown): string {
  return utf8ToBase64(JSON.stringify(value));
}

/** The identifier of a location's Base64 text; "" when absent or unreadable. */
export function decodeStringFromBase64(text: string | null | undefined): string {
  if (text == null) return '';
  try {
    return base64ToUtf8(text).replaceAll('"', '');
  } catch {
    return '';
  }
}
