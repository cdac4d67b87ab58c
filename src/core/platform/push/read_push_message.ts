import type { PushMessage } from './push_messaging';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A push message from what a transport delivered: its "data" object (empty when missing or not an
 * object) and its "notification" part's title and body texts. Anything that is no object is no message.
 */
export function readPushMessage(value: unknown): PushMessage | undefined {
  if (!isRecord(value)) return undefined;
  const data = isRecord(value.data) ? { ...value.data } : {};
  if (!isRecord(value.notification)) return { data };
  const title = textOrNothing(value.notification.title);
  const body = textOrNothing(value.notification.body);
  return {
    data,
    notification: { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) },
  };
}
