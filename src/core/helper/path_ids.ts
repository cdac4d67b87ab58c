/**
 * Values that end up inside a request path. An id from a location or a push message must not be able to
 * steer the request to another endpoint.
 */

// Control characters are exactly what this pattern must find.
// eslint-disable-next-line no-control-regex
const unsafeChatId = /[/\\\u0000-\u001f\u007f]|\.\./;

/** Whether `chatId` may name a conversation: not blank, no "/", "\", ".." or control characters, not ".". */
export function isSafeChatId(chatId: string): boolean {
  return chatId.trim() !== '' && chatId !== '.' && !unsafeChatId.test(chatId);
}

/** The chat id as one percent-encoded path segment, or undefined when it is refused. */
export function chatIdPathSegment(chatId: string): string | undefined {
  return isSafeChatId(chatId) ? encodeURIComponent(chatId) : undefined;
}

/** An integer id for a path: a whole number written in decimal digits, else undefined. */
export function integerPathId(value: string | number): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (!/^-?\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}
