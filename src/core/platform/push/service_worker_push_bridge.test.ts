import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceWorkerPushBridge } from './service_worker_push_bridge';
import { backgroundPushMessage, foregroundPushMessage, openedAppMessage } from './worker_push_messages';

const own = 'https://rider.example';

class FakeServiceWorker {
  readonly postMessage = vi.fn();
  constructor(readonly scriptURL: string) {}
}

function fakeContainer() {
  const active = new FakeServiceWorker(`${own}/service_worker.js`);
  const container = Object.assign(new EventTarget(), { ready: Promise.resolve({ active }) }) as unknown as ServiceWorkerContainer;
  const post = (data: unknown, source: unknown = active, origin = own) =>
    container.dispatchEvent(Object.assign(new Event('message'), { data, source, origin }));
  return { container, active, post };
}

describe('ServiceWorkerPushBridge', () => {
  afterEach(() => vi.unstubAllGlobals());
  const message = { data: { order_id: '7' } };

  it('hands each kind of message from our worker to its own listener only', () => {
    vi.stubGlobal('ServiceWorker', FakeServiceWorker);
    const { container, post } = fakeContainer();
    const bridge = new ServiceWorkerPushBridge(container, own);
    const foreground = vi.fn();
    const background = vi.fn();
    bridge.onForegroundPush(foreground);
    const stopBackground = bridge.onBackgroundPush(background);

    post(foregroundPushMessage(message));
    post(backgroundPushMessage(message));
    post(backgroundPushMessage(message), { scriptURL: `${own}/service_worker.js` });
    post(backgroundPushMessage(message), new FakeServiceWorker(`${own}/service_worker.js`), 'https://evil.example');
    stopBackground();
    post(backgroundPushMessage(message));

    expect(foreground.mock.calls).toEqual([[message]]);
    expect(background.mock.calls).toEqual([[message]]);
  });

  it('asks the active worker whether a tap opened the app, and takes its answer', async () => {
    vi.stubGlobal('ServiceWorker', FakeServiceWorker);
    const { container, active, post } = fakeContainer();
    const opened = vi.fn();
    new ServiceWorkerPushBridge(container, own).onOpenedApp(opened);
    await vi.waitFor(() => expect(active.postMessage).toHaveBeenCalledWith({ type: 'platova.opened-app-query' }));
    post(openedAppMessage({ chat_id: '5' }));
    expect(opened).toHaveBeenCalledWith({ data: { chat_id: '5' } });
  });

  it('listens to nothing without a service worker container', () => {
    const bridge = new ServiceWorkerPushBridge(undefined, own);
    expect(() => bridge.onOpenedApp(vi.fn())()).not.toThrow();
  });
});
