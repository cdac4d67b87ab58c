/** Standard Base64 (with padding) of the UTF-8 bytes of `text`; any character survives, unlike bare `btoa`. */
export function utf8ToBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The text whose UTF-8 bytes `base64` holds; throws on a malformed Base64 text or invalid UTF-8.
 * A blank is read as "+": the query reader turns each "+" of a Base64 value into one, and `atob` would drop it.
 */
export function base64ToUtf8(base64: string): string {
  const binary = atob(base64.replaceAll(' ', '+'));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
