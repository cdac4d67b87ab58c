import { describe, expect, it, vi } from 'vitest';
import type { PushListener, PushMessaging } from '../platform/push/push_messaging';
import { NotificationHelper } from './notification_helper';

function fakePush(overrides: Partial<PushMessaging> = {}) {
  const foreground: PushListener[] = [];
  const opened: PushListener[] = [];
  const push: PushMessaging = {
    getToken: async () => 'device-token',
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
    onForegroundMessage: (listener) => (foreground.push(listener), () => undefined),
    onMessageOpenedApp: (listener) => (opened.push(listener), () => undefined),
    setBackgroundMessageHandler: () => undefined,
    ...overrides,
  };
  return { push, foreground, opened };
}

describe('NotificationHelper', () => {
  it('sets up the local notifications with the tap callback before listening to messages', async () => {
    const order: string[] = [];
    const handlers = { onForegroundMessage: vi.fn(), onMessageOpenedApp: vi.fn(), onNotificationTap: vi.fn() };
    const { push, foreground, opened } = fakePush({
      onForegroundMessage: (listener) => (order.push('foreground'), foreground.push(listener), () => undefined),
    });
    const localNotifications = {
      initialize: async (onTap: (payload: string | undefined) => void) => {
        order.push('local');
        onTap('{"order_notification":"NotificationType.message"}');
      },
      show: async () => undefined,
    };
    await NotificationHelper.initialize(localNotifications, push, handlers);
    foreground[0]?.({ data: { order_id: 1 } });
    opened[0]?.({ data: { chat_id: 12 } });
    expect(order).toEqual(['local', 'foreground']);
    expect(handlers.onNotificationTap).toHaveBeenCalledWith('{"order_notification":"NotificationType.message"}');
    expect(handlers.onForegroundMessage).toHaveBeenCalledWith({ data: { order_id: 1 } });
    expect(handlers.onMessageOpenedApp).toHaveBeenCalledWith({ data: { chat_id: 12 } });
  });

  it.each([
    ['answers the token', async () => 'device-token', 'device-token'],
    ['answers nothing when the token cannot be had', () => Promise.reject(new Error('permission denied')), undefined],
  ])('getToken %s', async (_name, getToken, expected) => {
    expect(await NotificationHelper.getToken(fakePush({ getToken }).push)).toBe(expected);
  });

  it('ignores failures of the topic calls', async () => {
    const failing = () => Promise.reject(new Error('offline'));
    const { push } = fakePush({ subscribeToTopic: failing, unsubscribeFromTopic: failing });
    await expect(NotificationHelper.subscribeToTopic(push, 'delivery_man_7')).resolves.toBeUndefined();
    await expect(NotificationHelper.unsubscribeFromTopic(push, 'delivery_man_7')).resolves.toBeUndefined();
  });
});
