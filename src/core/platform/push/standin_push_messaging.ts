import type { BackgroundPushHandler, PushListener, PushMessaging } from './push_messaging';
import { readPushMessage } from './read_push_message';
import { ServiceWorkerPushBridge } from './service_worker_push_bridge';
import { TopicRecordingPushMessaging } from './topic_recording_push_messaging';

export const standInPushStreamPath = '/__test/push-stream';
export const standInPushTokenPath = '/__test/push-token';

/** What the adapter needs of `EventSource`. */
export interface PushEventSource {
  addEventListener(type: 'push', listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

/**
 * The stand-in's push transport (development and browser-test builds): a device token the stand-in
 * issues, foreground messages from its Server-Sent Events stream and from the service worker, topics
 * recorded as on every browser.
 */
export class StandInPushMessaging extends TopicRecordingPushMessaging implements PushMessaging {
  #token: Promise<string> | undefined;
  readonly #listeners = new Set<PushListener>();
  #stream: PushEventSource | undefined;

  constructor(
    private readonly bridge: ServiceWorkerPushBridge = new ServiceWorkerPushBridge(),
    private readonly openStream: (path: string) => PushEventSource = (path) => new EventSource(path),
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {
    super();
  }

  override getToken(): Promise<string> {
    this.#token ??= this.#issueToken().catch((error: unknown) => {
      // A later call asks again.
      this.#token = undefined;
      throw error;
    });
    return this.#token;
  }

  override onForegroundMessage(listener: PushListener): () => void {
    this.#listeners.add(listener);
    this.#stream ??= this.#open();
    const stopWorker = this.bridge.onForegroundPush(listener);
    return () => {
      this.#listeners.delete(listener);
      stopWorker();
      if (this.#listeners.size === 0) {
        this.#stream?.close();
        this.#stream = undefined;
      }
    };
  }

  override onMessageOpenedApp(listener: PushListener): () => void {
    return this.bridge.onOpenedApp(listener);
  }

  override setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this.bridge.onBackgroundPush((message) => void handler(message));
  }

  async #issueToken(): Promise<string> {
    const answer = await this.fetchImpl(standInPushTokenPath, { method: 'POST' });
    if (!answer.ok) throw new Error(`push token refused: ${answer.status}`);
    const body: unknown = await answer.json();
    const token = typeof body === 'object' && body !== null && 'token' in body ? body.token : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('push token missing');
    return token;
  }

  #open(): PushEventSource {
    const stream = this.openStream(standInPushStreamPath);
    stream.addEventListener('push', (event) => {
      let decoded: unknown;
      try {
        decoded = JSON.parse(event.data);
      } catch {
        return;
      }
      const message = readPushMessage(decoded);
      if (message) for (const listener of [...this.#listeners]) listener(message);
    });
    return stream;
  }
}
