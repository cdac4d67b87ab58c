import type * as FirebaseSdk from './firebase_messaging_sdk';
import type { BackgroundPushHandler, PushListener, PushMessaging } from './push_messaging';
import { readPushMessage } from './read_push_message';
import { ServiceWorkerPushBridge } from './service_worker_push_bridge';
import { TopicRecordingPushMessaging } from './topic_recording_push_messaging';

/** What the adapter calls of the messaging SDK. */
export type FirebaseMessagingSdk = Pick<typeof FirebaseSdk, 'initializeApp' | 'getMessaging' | 'getToken' | 'isSupported' | 'onMessage'>;

/** The web app's project options, given at build time. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebaseSettings {
  readonly options: FirebaseWebOptions;
  readonly vapidKey: string;
}

type Messaging = ReturnType<FirebaseMessagingSdk['getMessaging']>;

const browserPermission = (): NotificationPermission => (typeof Notification === 'undefined' ? 'denied' : Notification.permission);

/**
 * Web push through the messaging service. The SDK is loaded on first use. Pushes arrive at our own
 * service worker, which shows background ones itself and hands foreground ones to the SDK's `onMessage`.
 * The web SDK has no topic calls: topics are recorded only (the server subscribes the device token).
 */
export class FirebasePushMessaging extends TopicRecordingPushMessaging implements PushMessaging {
  #messaging: Promise<{ sdk: FirebaseMessagingSdk; messaging: Messaging }> | undefined;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly loadSdk: () => Promise<FirebaseMessagingSdk> = () => import('./firebase_messaging_sdk'),
    private readonly bridge: ServiceWorkerPushBridge = new ServiceWorkerPushBridge(),
    private readonly registration: () => Promise<ServiceWorkerRegistration | undefined> = () =>
      navigator.serviceWorker?.getRegistration() ?? Promise.resolve(undefined),
    private readonly permission: () => NotificationPermission = browserPermission,
  ) {
    super();
  }

  override async getToken(): Promise<string | undefined> {
    // The SDK would ask for the permission itself; asking is the home screen's.
    if (this.permission() !== 'granted') return undefined;
    const registration = await this.registration();
    if (!registration) return undefined;
    const { sdk, messaging } = await this.#load();
    const token = await sdk.getToken(messaging, { vapidKey: this.settings.vapidKey, serviceWorkerRegistration: registration });
    return token === '' ? undefined : token;
  }

  override onForegroundMessage(listener: PushListener): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.#load()
      .then(({ sdk, messaging }) => {
        if (stopped) return;
        stop = sdk.onMessage(messaging, (payload) => {
          const message = readPushMessage(payload);
          if (message) listener(message);
        });
      })
      // A browser without web push, or an SDK that failed to load, delivers nothing.
      .catch(() => undefined);
    return () => {
      stopped = true;
      stop?.();
    };
  }

  override onMessageOpenedApp(listener: PushListener): () => void {
    return this.bridge.onOpenedApp(listener);
  }

  override setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this.bridge.onBackgroundPush((message) => void handler(message));
  }

  #load(): Promise<{ sdk: FirebaseMessagingSdk; messaging: Messaging }> {
    this.#messaging ??= this.loadSdk().then(async (sdk) => {
      if (!(await sdk.isSupported())) throw new Error('web push is not supported here');
      const app = sdk.initializeApp({ ...this.settings.options });
      return { sdk, messaging: sdk.getMessaging(app) };
    });
    return this.#messaging;
  }
}
