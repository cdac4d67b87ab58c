import { isFromOwnWorker, withExactKeys, type ReceivedMessage } from '../local_notifications/notification_tap_message';
import type { PushMessage } from './push_messaging';
import { readPushMessage } from './read_push_message';

// Messages between the service worker and the page about push messages; each is checked on arrival.

/**
 * A push the worker hands to a visible window, in the shape the messaging SDK's page half reads (so its
 * foreground listener hears it); the stand-in transport reads the same.
 */
export interface ForegroundPushMessage {
  readonly isFirebaseMessaging: true;
  readonly messageType: 'push-received';
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushMessage['notification'];
}

export function foregroundPushMessage(message: PushMessage): ForegroundPushMessage {
  return {
    isFirebaseMessaging: true,
    messageType: 'push-received',
    data: message.data,
    ...(message.notification ? { notification: message.notification } : {}),
  };
}

export function readForegroundPush(received: ReceivedMessage, ownOrigin: string): PushMessage | undefined {
  if (!isFromOwnWorker(received, ownOrigin)) return undefined;
  const data = received.data as Partial<ForegroundPushMessage> | null;
  if (typeof data !== 'object' || data === null || data.isFirebaseMessaging !== true || data.messageType !== 'push-received') return undefined;
  return readPushMessage(data);
}

/** The worker showed a push's notification while no window was visible. */
export const backgroundPushType = 'platova.background-push';

export function backgroundPushMessage(message: PushMessage) {
  return { type: backgroundPushType, message } as const;
}

export function readBackgroundPush(received: ReceivedMessage, ownOrigin: string): PushMessage | undefined {
  if (!isFromOwnWorker(received, ownOrigin)) return undefined;
  const data = withExactKeys(received.data, ['message', 'type']);
  if (!data || data.type !== backgroundPushType) return undefined;
  return readPushMessage(data.message);
}

/** The page asks whether a tapped notification opened it; the worker answers once with its message data. */
export const openedAppQueryType = 'platova.opened-app-query';
export const openedAppType = 'platova.opened-app';

export const openedAppQuery = { type: openedAppQueryType } as const;

/** A query from a page of our origin, in exactly the query's shape. */
export function isOpenedAppQuery(data: unknown, origin: string, ownOrigin: string): boolean {
  return origin === ownOrigin && withExactKeys(data, ['type'])?.type === openedAppQueryType;
}

export function openedAppMessage(messageData: Readonly<Record<string, unknown>>) {
  return { type: openedAppType, data: messageData } as const;
}

export function readOpenedApp(received: ReceivedMessage, ownOrigin: string): PushMessage | undefined {
  if (!isFromOwnWorker(received, ownOrigin)) return undefined;
  const data = withExactKeys(received.data, ['data', 'type']);
  if (!data || data.type !== openedAppType) return undefined;
  return readPushMessage({ data: data.data });
}
