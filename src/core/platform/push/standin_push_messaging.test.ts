import { describe, expect, it, vi } from 'vitest';
import type { PushListener } from './push_messaging';
import type { ServiceWorkerPushBridge } from './service_worker_push_bridge';
import { StandInPushMessaging, type PushEventSource } from './standin_push_messaging';

class FakeStream implements PushEventSource {
  readonly listeners: ((event: MessageEvent<string>) => void)[] = [];
  closed = false;
  addEventListener(_type: 'push', listener: (event: MessageEvent<string>) => void) {
    this.listeners.push(listener);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    for (const listener of this.listeners) listener(new MessageEvent('push', { data }));
  }
}

function setUp(answers: (() => Response)[] = [() => Response.json({ token: 'device-1' })]) {
  const streams: { path: string; stream: FakeStream }[] = [];
  const workerListeners: Record<string, PushListener[]> = { foreground: [], background: [], opened: [] };
  const bridge = {
    onForegroundPush: (listener: PushListener) => (workerListeners.foreground!.push(listener), () => undefined),
    onBackgroundPush: (listener: PushListener) => (workerListeners.background!.push(listener), () => undefined),
    onOpenedApp: (listener: PushListener) => (workerListeners.opened!.push(listener), () => undefined),
  } as unknown as ServiceWorkerPushBridge;
  const fetchImpl = vi.fn(async () => answers.shift()?.() ?? Response.json({ token: 'device-x' }));
  const push = new StandInPushMessaging(
    bridge,
    (path) => {
      const stream = new FakeStream();
      streams.push({ path, stream });
      return stream;
    },
    fetchImpl as unknown as typeof fetch,
  );
  return { push, streams, workerListeners, fetchImpl };
}

describe('StandInPushMessaging', () => {
  it('asks the stand-in for a device token once, and again after a failure', async () => {
    const { push, fetchImpl } = setUp([() => new Response('no', { status: 500 }), () => Response.json({ token: 'device-2' })]);
    await expect(push.getToken()).rejects.toThrow('500');
    expect(await push.getToken()).toBe('device-2');
    expect(await push.getToken()).toBe('device-2');
    expect(fetchImpl.mock.calls).toEqual([
      ['/__test/push-token', { method: 'POST' }],
      ['/__test/push-token', { method: 'POST' }],
    ]);
  });

  it.each([['no token', {}], ['an empty token', { token: '' }], ['a numeric token', { token: 5 }]])('refuses an answer with %s', async (_case, body) => {
    await expect(setUp([() => Response.json(body)]).push.getToken()).rejects.toThrow('push token missing');
  });

  it('hands each message of the stream and of the worker to the listener; skips what does not read', () => {
    const { push, streams, workerListeners } = setUp();
    const received: unknown[] = [];
    const stop = push.onForegroundMessage((message) => received.push(message));
    const [{ path, stream }] = streams as [{ path: string; stream: FakeStream }];
    expect(path).toBe('/__test/push-stream');
    stream.send(JSON.stringify({ data: { order_id: '7' } }));
    stream.send('not json');
    stream.send('"a text"');
    workerListeners.foreground![0]!({ data: { chat_id: '5' } });
    expect(received).toEqual([{ data: { order_id: '7' } }, { data: { chat_id: '5' } }]);
    stop();
    expect(stream.closed).toBe(true);
  });

  it('takes background and opened-app messages from the worker and records topics', async () => {
    const { push, workerListeners } = setUp();
    const background = vi.fn(async () => undefined);
    const opened = vi.fn();
    push.setBackgroundMessageHandler(background);
    push.onMessageOpenedApp(opened);
    workerListeners.background![0]!({ data: { a: '1' } });
    workerListeners.opened![0]!({ data: { chat_id: '5' } });
    await push.subscribeToTopic('delivery_man_42');
    expect(background).toHaveBeenCalledWith({ data: { a: '1' } });
    expect(opened).toHaveBeenCalledWith({ data: { chat_id: '5' } });
    expect(push.topics).toEqual(new Set(['delivery_man_42']));
  });
});
