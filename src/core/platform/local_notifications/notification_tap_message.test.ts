import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationTapMessage, readNotificationTap, type ReceivedMessage } from './notification_tap_message';
import { ServiceWorkerLocalNotifications } from './service_worker_local_notifications';

const own = 'https://rider.example';
const ownWorker = `${own}/sw.js`;
const tap = (payload: unknown) => ({ type: 'platova.notification-tap', payload });

describe('readNotificationTap', () => {
  it.each<[string, ReceivedMessage, { payload: string | undefined }]>([
    ['a tap with a payload', { origin: own, senderScriptUrl: ownWorker, data: tap('{"order_id":7}') }, { payload: '{"order_id":7}' }],
    ['a tap without a payload', { origin: own, senderScriptUrl: ownWorker, data: tap(null) }, { payload: undefined }],
    ['an empty payload', { origin: own, senderScriptUrl: ownWorker, data: tap('') }, { payload: '' }],
    ['what the worker builds', { origin: own, senderScriptUrl: ownWorker, data: notificationTapMessage('x') }, { payload: 'x' }],
  ])('accepts %s', (_case, message, expected) => {
    expect(readNotificationTap(message, own)).toEqual(expected);
  });

  it.each<[string, ReceivedMessage]>([
    ['another origin', { origin: 'https://evil.example', senderScriptUrl: ownWorker, data: tap('x') }],
    ['an empty origin', { origin: '', senderScriptUrl: ownWorker, data: tap('x') }],
    ['a sender that is no service worker', { origin: own, senderScriptUrl: undefined, data: tap('x') }],
    ['a worker of another origin', { origin: own, senderScriptUrl: 'https://evil.example/sw.js', data: tap('x') }],
    ['a worker address that does not parse', { origin: own, senderScriptUrl: 'not a url', data: tap('x') }],
    ['another type', { origin: own, senderScriptUrl: ownWorker, data: { type: 'platova.other', payload: 'x' } }],
    ['no type', { origin: own, senderScriptUrl: ownWorker, data: { payload: 'x' } }],
    ['a missing payload key', { origin: own, senderScriptUrl: ownWorker, data: { type: 'platova.notification-tap' } }],
    ['a payload that is no text', { origin: own, senderScriptUrl: ownWorker, data: tap({ order_id: 7 }) }],
    ['a numeric payload', { origin: own, senderScriptUrl: ownWorker, data: tap(7) }],
    ['an extra key', { origin: own, senderScriptUrl: ownWorker, data: { ...tap('x'), route: '/x' } }],
    ['a text message', { origin: own, senderScriptUrl: ownWorker, data: 'platova.notification-tap' }],
    ['null', { origin: own, senderScriptUrl: ownWorker, data: null }],
    ['an array', { origin: own, senderScriptUrl: ownWorker, data: ['platova.notification-tap', 'x'] }],
  ])('refuses %s', (_case, message) => {
    expect(readNotificationTap(message, own)).toBeUndefined();
  });
});

describe('ServiceWorkerLocalNotifications', () => {
  afterEach(() => vi.unstubAllGlobals());

  class FakeServiceWorker {
    constructor(readonly scriptURL: string) {}
  }
  const messageFrom = (source: unknown, data: unknown, origin = own) =>
    Object.assign(new Event('message'), { source, data, origin });

  it('hands taps from its own service worker to the callback and drops every other message', async () => {
    vi.stubGlobal('ServiceWorker', FakeServiceWorker);
    const container = new EventTarget() as ServiceWorkerContainer;
    const onTap = vi.fn();
    await new ServiceWorkerLocalNotifications(container, own).initialize(onTap);

    container.dispatchEvent(messageFrom(new FakeServiceWorker(ownWorker), tap('first')));
    container.dispatchEvent(messageFrom({ scriptURL: ownWorker }, tap('not from a worker')));
    container.dispatchEvent(messageFrom(new FakeServiceWorker(ownWorker), tap('elsewhere'), 'https://evil.example'));
    container.dispatchEvent(messageFrom(new FakeServiceWorker(ownWorker), tap(null)));

    expect(onTap.mock.calls).toEqual([['first'], [undefined]]);
  });

  it('starts without a service worker container', async () => {
    await expect(new ServiceWorkerLocalNotifications(undefined, own).initialize(vi.fn())).resolves.toBeUndefined();
  });
});
