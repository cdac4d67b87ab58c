import { receivedMessage, type ReceivedMessage } from '../local_notifications/notification_tap_message';
import type { PushListener } from './push_messaging';
import { openedAppQuery, readBackgroundPush, readForegroundPush, readOpenedApp } from './worker_push_messages';

type Reader = (received: ReceivedMessage, ownOrigin: string) => ReturnType<typeof readForegroundPush>;

/**
 * The page's side of what the service worker tells about push messages: pushes handed to a visible
 * window, pushes shown in the background, and the message whose notification opened the app.
 */
export class ServiceWorkerPushBridge {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    private readonly ownOrigin: string = location.origin,
  ) {}

  onForegroundPush(listener: PushListener): () => void {
    return this.#listen(readForegroundPush, listener);
  }

  onBackgroundPush(listener: PushListener): () => void {
    return this.#listen(readBackgroundPush, listener);
  }

  /** Asks the worker once; it answers only when a tapped notification opened this window. */
  onOpenedApp(listener: PushListener): () => void {
    const stop = this.#listen(readOpenedApp, listener);
    void this.container?.ready.then((registration) => registration.active?.postMessage(openedAppQuery));
    return stop;
  }

  #listen(read: Reader, listener: PushListener): () => void {
    const container = this.container;
    if (!container) return () => undefined;
    const onMessage = (event: MessageEvent<unknown>) => {
      const message = read(receivedMessage(event), this.ownOrigin);
      if (message) listener(message);
    };
    container.addEventListener('message', onMessage);
    return () => container.removeEventListener('message', onMessage);
  }
}
