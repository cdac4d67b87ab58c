// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerOpenedAppQuery, handleNotificationTap, handlePush, OpenedAppMessages, pushEventMessage, type PushScope } from './push_handling';

const own = 'https://rider.example';

/**
 * `postMessage` records through `this`, so it has to be called on the window object, as the
 * handling does.
 */
function fakeWindow(visibilityState: DocumentVisibilityState) {
  return { visibilityState, posted: [] as unknown[], postMessage(message: unknown) { this.posted.push(message); }, focus: vi.fn(async () => undefined) };
}

/**
 * `matchAll` ignores its options and gives back the windows in the order passed. A test can supply
 * its own `showNotification`, for instance one that rejects.
 */
function fakeScope(windows: ReturnType<typeof fakeWindow>[], showNotification = vi.fn(async () => undefined)) {
  const openWindow = vi.fn(async () => null);
  const scope = {
    clients: { matchAll: vi.fn(async () => windows), openWindow },
    registration: { showNotification },
  } as unknown as PushScope;
  return { scope, showNotification, openWindow };
}

const order = { data: { order_id: '7', old_status: 'pending', new_status: 'on_the_way' } };

describe('pushEventMessage', () => {
  it.each([
    ['a JSON message', { json: () => order }, order],
    ['no body', null, undefined],
    ['a body that is not JSON', { json: () => { throw new SyntaxError('bad'); } }, undefined],
    ['JSON that is no object', { json: () => 'text' }, undefined],
  ])('%s', (_case, data, expected) => {
    expect(pushEventMessage(data)).toEqual(expected);
  });
});

describe('handlePush', () => {
  // One visible window is enough to end `handlePush` early, so the hidden one gets no background
  // message either.
  it('hands the push to visible windows as a foreground message and shows nothing itself', async () => {
    const [shown, hidden] = [fakeWindow('visible'), fakeWindow('hidden')];
    const { scope, showNotification } = fakeScope([shown, hidden]);
    await handlePush(scope, order);
    expect(shown.posted).toEqual([{ isFirebaseMessaging: true, messageType: 'push-received', data: order.data }]);
    expect(hidden.posted).toEqual([]);
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('with only hidden windows shows the notification and tells them of the push', async () => {
    const hidden = fakeWindow('hidden');
    const { scope, showNotification } = fakeScope([hidden]);
    await handlePush(scope, order);
    // The title and body are worked out from the order's fields, with `on_the_way` turned into `On
    // The Way`. The raw data travels along as `messageData`, which a later tap reads back.
    expect(showNotification).toHaveBeenCalledWith(
      'Order #7 Status Updated',
      expect.objectContaining({ body: 'Pending → On The Way', data: { payload: null, messageData: order.data } }),
    );
    expect(hidden.posted).toEqual([{ type: 'platova.background-push', message: order }]);
  });

  it('with no window shows the notification alone; a message with nothing to show shows nothing', async () => {
    const { scope, showNotification } = fakeScope([]);
    await handlePush(scope, order);
    await handlePush(scope, { data: {} });
    // The one call belongs to the order; the empty message yields no content to show.
    expect(showNotification).toHaveBeenCalledTimes(1);
  });

  // `handlePush` swallows the rejection, so the promise that the worker passes to `waitUntil`
  // still fulfils.
  it('a refused notification (no permission) is no failure', async () => {
    const { scope } = fakeScope([], vi.fn(() => Promise.reject(new TypeError('no permission'))));
    await expect(handlePush(scope, order)).resolves.toBeUndefined();
  });
});

describe('notification taps', () => {
  // Restores the clock even when the test that fakes it fails, so the fake does not reach the next
  // test.
  afterEach(() => vi.useRealTimers());
  // The two parts go different ways: an open window is sent `payload`, while a newly opened one
  // gets `messageData`.
  const chatData = { payload: '{"order_notification":"NotificationType.message"}', messageData: { chat_id: '5' } };

  it('an open window gets the payload and is brought to the front', async () => {
    const open = fakeWindow('hidden');
    const { scope, openWindow } = fakeScope([open]);
    await handleNotificationTap(scope, new OpenedAppMessages(), chatData);
    expect(open.posted).toEqual([{ type: 'platova.notification-tap', payload: chatData.payload }]);
    expect(open.focus).toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('with no window opens one, which is answered once with the message data when it asks', async () => {
    const { scope, openWindow } = fakeScope([]);
    const openedApp = new OpenedAppMessages();
    // Not awaited yet: the tap settles only once its message is claimed or the hold time has
    // passed, and the claim comes further down.
    const tap = handleNotificationTap(scope, openedApp, chatData);
    // The message is held before `openWindow` is called, so from here on a query can find it.
    await vi.waitFor(() => expect(openWindow).toHaveBeenCalledWith('/'));
    const replies: unknown[] = [];
    // The foreign origin is turned away before the message is claimed; otherwise the next query
    // would find nothing left. That one takes it, and the third gets no reply.
    answerOpenedAppQuery(openedApp, { type: 'platova.opened-app-query' }, 'https://evil.example', own, (reply) => replies.push(reply));
    answerOpenedAppQuery(openedApp, { type: 'platova.opened-app-query' }, own, own, (reply) => replies.push(reply));
    answerOpenedAppQuery(openedApp, { type: 'platova.opened-app-query' }, own, own, (reply) => replies.push(reply));
    await tap;
    expect(replies).toEqual([{ type: 'platova.opened-app', data: { chat_id: '5' } }]);
  });

  it('a held message nobody asks for is let go', async () => {
    // Has to come before the tap, so that the hold's 60-second timer is a fake one.
    vi.useFakeTimers();
    const { scope } = fakeScope([]);
    const openedApp = new OpenedAppMessages();
    const tap = handleNotificationTap(scope, openedApp, chatData);
    // The async form lets pending promises run first, which matters because the hold sets its
    // timer only after the awaited `matchAll`.
    await vi.runAllTimersAsync();
    await tap;
    expect(openedApp.claim()).toBeUndefined();
  });

  it('a window the browser refuses to open leaves the message for the next window that asks', async () => {
    const { scope, openWindow } = fakeScope([]);
    openWindow.mockRejectedValueOnce(new DOMException('Not allowed to open a window.', 'InvalidAccessError'));
    const openedApp = new OpenedAppMessages();
    const tap = handleNotificationTap(scope, openedApp, chatData);
    await vi.waitFor(() => expect(openWindow).toHaveBeenCalled());
    // Claiming also releases the hold. Without it, the `await` below would last the full 60
    // seconds.
    expect(openedApp.claim()).toEqual({ chat_id: '5' });
    await tap;
  });
});
