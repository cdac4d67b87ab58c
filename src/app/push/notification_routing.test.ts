import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../../core/platform/push/push_messaging';
import { afterSessionCheck, type ObservedNavigator } from './after_session_check';
import { routeNotificationTap, routeOpenedAppMessage, type NotificationRouter } from './notification_routing';

function recordingRouter() {
  const moves: string[] = [];
  const router: NotificationRouter = {
    push: (location) => void moves.push(`push ${location}`),
    go: (location) => void moves.push(`go ${location}`),
  };
  return { router, moves };
}

const conversation = (chatId: string, name: string, image = '') =>
  `push /chat/conversation?chatName=${encodeURIComponent(name)}&chatId=${encodeURIComponent(chatId)}&imageUrl=${encodeURIComponent(image)}`;

describe('routeNotificationTap', () => {
  it.each<[string, string | undefined, string[]]>([
    ['no payload (an order notification)', undefined, []],
    ['an empty payload', '', []],
    [
      'a chat payload',
      JSON.stringify({ order_notification: 'NotificationType.message', conversation_id: '5', name: 'Sam Lee', image: null }),
      [conversation('5', 'Sam Lee')],
    ],
    ['a chat payload without a name', JSON.stringify({ order_notification: 'NotificationType.message', conversation_id: 12 }), [conversation('12', 'Chat')]],
    [
      'a chat payload with a picture',
      JSON.stringify({ order_notification: 'NotificationType.message', conversation_id: '5', name: 'A&B', image: 'https://x/p.png' }),
      [conversation('5', 'A&B', 'https://x/p.png')],
    ],
    ['a chat payload without a conversation', JSON.stringify({ order_notification: 'NotificationType.message' }), ['go /notification']],
    ['a chat payload naming another path', JSON.stringify({ order_notification: 'NotificationType.message', conversation_id: '../orders' }), ['go /notification']],
    ['another kind', JSON.stringify({ order_notification: 'NotificationType.order', order_id: 3 }), ['go /notification']],
    ['a kind it does not know', JSON.stringify({ order_notification: 'route:/settings' }), ['go /notification']],
    ['a payload that is not JSON', '<b>hi</b>', ['go /notification']],
    ['JSON that is no object', '[1,2]', ['go /notification']],
    ['a field of the wrong type', JSON.stringify({ order_notification: 'NotificationType.message', name: 5 }), ['go /notification']],
  ])('%s', (_case, payload, expected) => {
    const { router, moves } = recordingRouter();
    routeNotificationTap(router, payload);
    expect(moves).toEqual(expected);
  });
});

describe('routeOpenedAppMessage', () => {
  it.each<[string, PushMessage['data'], string[]]>([
    ['empty data', {}, []],
    ['an order status', { type: 'order_status', order_id: '1024' }, ['go /notification']],
    ['an order status with an unreadable id', { type: 'order_status', order_id: 'x' }, ['go /notification']],
    ['a chat without a title', { chat_id: 12 }, [conversation('12', 'Chat')]],
    ['a chat with a title', { chat_id: '5', title: 'Sam' }, [conversation('5', 'Sam')]],
    ['a message naming no chat', { type: 'message' }, ['go /notification']],
    ['an order update without a type', { order_id: '4', new_status: 'delivered' }, ['go /notification']],
  ])('%s', (_case, data, expected) => {
    const { router, moves } = recordingRouter();
    routeOpenedAppMessage(router, { data });
    expect(moves).toEqual(expected);
  });
});

describe('afterSessionCheck', () => {
  function observed(location: string | undefined) {
    const listeners = new Set<() => void>();
    const navigator = {
      location,
      subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
      moveTo(next: string) {
        navigator.location = next;
        for (const listener of [...listeners]) listener();
      },
      listeners,
    } satisfies ObservedNavigator & Record<string, unknown>;
    return navigator;
  }

  it('runs at once on a signed-in screen', () => {
    const runs: string[] = [];
    afterSessionCheck(observed('/chat'), () => runs.push('ran'));
    expect(runs).toEqual(['ran']);
  });

  it('waits past the splash and the sign-in screens, then runs once', async () => {
    const navigator = observed(undefined);
    const runs: string[] = [];
    afterSessionCheck(navigator, () => runs.push(navigator.location ?? ''));
    navigator.moveTo('/splash');
    navigator.moveTo('/login/password?uniqueIdentifier=x');
    navigator.moveTo('/home');
    navigator.moveTo('/order');
    await Promise.resolve();
    expect(runs).toEqual(['/order']);
    expect(navigator.listeners.size).toBe(0);
  });
});
