/** The one message the service worker sends the page: a local notification was tapped. */
export const notificationTapMessageType = 'platova.notification-tap';

export interface NotificationTapMessage {
  readonly type: typeof notificationTapMessageType;
  readonly payload: string | null;
}

export function notificationTapMessage(payload: string | undefined): NotificationTapMessage {
  return { type: notificationTapMessageType, payload: payload ?? null };
}

/** What the page knows of a received message: its origin, the script its sender runs, its data. */
export interface ReceivedMessage {
  readonly origin: string;
  /** The sending service worker's script address; absent when the sender is not a service worker. */
  readonly senderScriptUrl: string | undefined;
  readonly data: unknown;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The message was sent by a service worker of `ownOrigin`, from that origin. */
export function isFromOwnWorker(message: ReceivedMessage, ownOrigin: string): boolean {
  if (message.origin !== ownOrigin) return false;
  return message.senderScriptUrl !== undefined && originOf(message.senderScriptUrl) === ownOrigin;
}

/** The data as an object holding exactly these keys, or `undefined`. */
export function withExactKeys(data: unknown, keys: readonly string[]): Record<string, unknown> | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const present = Object.keys(data).sort();
  const wanted = [...keys].sort();
  if (present.length !== wanted.length || present.some((key, index) => key !== wanted[index])) return undefined;
  return data as Record<string, unknown>;
}

/** What a message event of the service worker container tells of its sender. */
export function receivedMessage(event: MessageEvent<unknown>): ReceivedMessage {
  const sender = event.source;
  const senderScriptUrl = typeof ServiceWorker !== 'undefined' && sender instanceof ServiceWorker ? sender.scriptURL : undefined;
  return { origin: event.origin, senderScriptUrl, data: event.data };
}

/**
 * The tapped notification's payload when the message is a tap sent by a service worker of `ownOrigin`
 * and has exactly the tap's shape; `undefined` for anything else, which is then ignored.
 */
export function readNotificationTap(message: ReceivedMessage, ownOrigin: string): { payload: string | undefined } | undefined {
  if (!isFromOwnWorker(message, ownOrigin)) return undefined;
  const data = withExactKeys(message.data, ['payload', 'type']);
  if (!data || data.type !== notificationTapMessageType) return undefined;
  const { payload } = data;
  if (payload !== null && typeof payload !== 'string') return undefined;
  return { payload: payload ?? undefined };
}
