import { describe, expect, it } from 'vitest';
import type { ReceivedMessage } from '../local_notifications/notification_tap_message';
import {
  backgroundPushMessage,
  foregroundPushMessage,
  isOpenedAppQuery,
  openedAppMessage,
  openedAppQuery,
  readBackgroundPush,
  readForegroundPush,
  readOpenedApp,
} from './worker_push_messages';

const own = 'https://rider.example';
/** `senderScriptUrl` null: the sender is no service worker. */
const fromWorker = (data: unknown, origin = own, senderScriptUrl: string | null = `${own}/service_worker.js`): ReceivedMessage => ({
  origin,
  senderScriptUrl: senderScriptUrl ?? undefined,
  data,
});
const message = { data: { order_id: '7' }, notification: { title: 'T' } };

describe('messages from the service worker', () => {
  it.each([
    ['a foreground push', readForegroundPush, foregroundPushMessage(message)],
    ['a background push', readBackgroundPush, backgroundPushMessage(message)],
  ])('reads %s as the worker builds it', (_case, read, built) => {
    expect(read(fromWorker(built), own)).toEqual(message);
  });

  it('reads the message that opened the app', () => {
    expect(readOpenedApp(fromWorker(openedAppMessage({ chat_id: '5' })), own)).toEqual({ data: { chat_id: '5' } });
  });

  it.each<[string, ReceivedMessage]>([
    ['another origin', fromWorker(backgroundPushMessage(message), 'https://evil.example')],
    ['a sender that is no worker', fromWorker(backgroundPushMessage(message), own, null)],
    ['a worker of another origin', fromWorker(backgroundPushMessage(message), own, 'https://evil.example/sw.js')],
    ['an extra key', fromWorker({ ...backgroundPushMessage(message), route: '/x' })],
    ['a message that is no object', fromWorker({ type: 'platova.background-push', message: 'hi' })],
    ['another type', fromWorker({ type: 'platova.notification-tap', message })],
  ])('ignores a background push from %s', (_case, received) => {
    expect(readBackgroundPush(received, own)).toBeUndefined();
  });

  it.each<[string, ReceivedMessage]>([
    ['another origin', fromWorker(foregroundPushMessage(message), 'https://evil.example')],
    ['no messaging marker', fromWorker({ messageType: 'push-received', data: {} })],
    ['another messaging message', fromWorker({ isFirebaseMessaging: true, messageType: 'token-registered', data: {} })],
    ['null', fromWorker(null)],
  ])('ignores a foreground push with %s', (_case, received) => {
    expect(readForegroundPush(received, own)).toBeUndefined();
  });

  it.each<[string, ReceivedMessage]>([
    ['another origin', fromWorker(openedAppMessage({ chat_id: '5' }), 'https://evil.example')],
    ['data that is no object', fromWorker({ type: 'platova.opened-app', data: ['chat_id'] })],
  ])('ignores an opened-app message from %s', (_case, received) => {
    // Data that is no object reads as empty data, which routes nowhere.
    expect(readOpenedApp(received, own)?.data ?? {}).toEqual({});
  });
});

describe('the opened-app query', () => {
  it.each<[string, unknown, string, boolean]>([
    ['the query from our page', openedAppQuery, own, true],
    ['the query from another origin', openedAppQuery, 'https://evil.example', false],
    ['another message', { type: 'platova.opened-app' }, own, false],
    ['the query with more keys', { ...openedAppQuery, reply: 'x' }, own, false],
  ])('%s', (_case, data, origin, expected) => {
    expect(isOpenedAppQuery(data, origin, own)).toBe(expected);
  });
});
