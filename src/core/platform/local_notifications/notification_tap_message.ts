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

/**
 * The tapped notification's payload when the message is a tap sent by a service worker of `ownOrigin`
 * and has exactly the tap's shape; `undefined` for anything else, which is then ignored.
 */
export function readNotificationTap(message: ReceivedMessage, ownOrigin: string): { payload: string | undefined } | undefined {
  if (message.origin !== ownOrigin) return undefined;
  if (message.senderScriptUrl === undefined || originOf(message.senderScriptUrl) !== ownOrigin) return undefined;
  const { data } = message;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const keys = Object.keys(data).sort();
  if (keys.length !== 2 || keys[0] !== 'payload' || keys[1] !== 'type') return undefined;
  const { type, payload } = data as Record<string, unknown>;
  if (type !== notificationTapMessageType) return undefined;
  if (payload !== null && typeof payload !== 'string') return undefined;
  return { payload: payload ?? undefined };
}
