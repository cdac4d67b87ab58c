import { withExactKeys } from '../local_notifications/notification_tap_message';

const skipWaitingType = 'platova_skip_waiting';

/** What a page of the app sends a waiting version of the worker to let it take over. */
export const skipWaitingMessage = { type: skipWaitingType } as const;

/** Only a page of the worker's own origin lets a waiting version take over, and only with that exact message. */
export function isSkipWaitingMessage(data: unknown, origin: string, ownOrigin: string): boolean {
  return origin === ownOrigin && withExactKeys(data, ['type'])?.type === skipWaitingType;
}
