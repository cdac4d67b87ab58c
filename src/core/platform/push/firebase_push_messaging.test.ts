import { describe, expect, it, vi } from 'vitest';
import { firebaseSettingsFrom, type PushSettings } from './create_push_messaging';
import { FirebasePushMessaging, type FirebaseMessagingSdk, type FirebaseSettings } from './firebase_push_messaging';
import type { ServiceWorkerPushBridge } from './service_worker_push_bridge';

// The messaging service cannot be reached here: the adapter runs against a fake of the SDK's functions.

const settings: FirebaseSettings = {
  options: { apiKey: 'k'.repeat(39), appId: '1:2:web:3', messagingSenderId: '2', projectId: 'rider', storageBucket: 'rider.appspot.com' },
  vapidKey: 'vapid',
};
const registration = { scope: '/' } as ServiceWorkerRegistration;
const bridge = { onOpenedApp: vi.fn(), onBackgroundPush: vi.fn() } as unknown as ServiceWorkerPushBridge;

function fakeSdk(overrides: Partial<FirebaseMessagingSdk> = {}) {
  const onMessageListeners: ((payload: unknown) => void)[] = [];
  const sdk = {
    initializeApp: vi.fn(() => ({ name: 'app' })),
    getMessaging: vi.fn(() => ({ name: 'messaging' })),
    getToken: vi.fn(async () => 'fcm-token'),
    isSupported: vi.fn(async () => true),
    onMessage: vi.fn((_messaging: unknown, listener: (payload: unknown) => void) => {
      onMessageListeners.push(listener);
      return () => undefined;
    }),
    ...overrides,
  } as unknown as FirebaseMessagingSdk;
  return { sdk, onMessageListeners };
}

/** `found` null: no service worker is registered. */
const adapter = (sdk: FirebaseMessagingSdk, permission: NotificationPermission = 'granted', found: ServiceWorkerRegistration | null = registration) =>
  new FirebasePushMessaging(settings, async () => sdk, bridge, async () => found ?? undefined, () => permission);

describe('FirebasePushMessaging', () => {
  it('gets the token with the VAPID key and our own worker registration, loading the SDK once', async () => {
    const { sdk } = fakeSdk();
    const push = adapter(sdk);
    expect(await push.getToken()).toBe('fcm-token');
    expect(await push.getToken()).toBe('fcm-token');
    expect(sdk.initializeApp).toHaveBeenCalledOnce();
    expect(sdk.initializeApp).toHaveBeenCalledWith(settings.options);
    expect(sdk.getToken).toHaveBeenCalledWith({ name: 'messaging' }, { vapidKey: 'vapid', serviceWorkerRegistration: registration });
  });

  it.each<[string, NotificationPermission, ServiceWorkerRegistration | null, Partial<FirebaseMessagingSdk>]>([
    ['without permission (the SDK would ask itself)', 'default', registration, {}],
    ['without a service worker', 'granted', null, {}],
    ['when the service gives an empty token', 'granted', registration, { getToken: async () => '' }],
  ])('has no token %s', async (_case, permission, found, overrides) => {
    const { sdk } = fakeSdk(overrides);
    expect(await adapter(sdk, permission, found).getToken()).toBeUndefined();
    if (permission !== 'granted') expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('fails to get a token where web push is not supported', async () => {
    const { sdk } = fakeSdk({ isSupported: async () => false });
    await expect(adapter(sdk).getToken()).rejects.toThrow('not supported');
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('hands foreground messages from onMessage on, as push messages', async () => {
    const { sdk, onMessageListeners } = fakeSdk();
    const received: unknown[] = [];
    adapter(sdk).onForegroundMessage((message) => received.push(message));
    await vi.waitFor(() => expect(onMessageListeners).toHaveLength(1));
    onMessageListeners[0]!({ from: '2', messageId: 'm', data: { order_id: '7' }, notification: { title: 'T', body: 'B' } });
    expect(received).toEqual([{ data: { order_id: '7' }, notification: { title: 'T', body: 'B' } }]);
  });

  it('listens to nothing when the SDK cannot be loaded', async () => {
    const push = new FirebasePushMessaging(settings, () => Promise.reject(new Error('chunk failed')), bridge, async () => registration, () => 'granted');
    expect(() => push.onForegroundMessage(vi.fn())).not.toThrow();
    await expect(push.getToken()).rejects.toThrow('chunk failed');
  });

  it('keeps topics recorded only: the web SDK has no topic calls', async () => {
    const { sdk } = fakeSdk();
    const push = adapter(sdk);
    await push.subscribeToTopic('delivery_man');
    expect(push.topics).toEqual(new Set(['delivery_man']));
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });
});

describe('firebaseSettingsFrom', () => {
  const all: PushSettings = {
    VITE_FIREBASE_API_KEY: settings.options.apiKey,
    VITE_FIREBASE_APP_ID: settings.options.appId,
    VITE_FIREBASE_MESSAGING_SENDER_ID: settings.options.messagingSenderId,
    VITE_FIREBASE_PROJECT_ID: settings.options.projectId,
    VITE_FIREBASE_STORAGE_BUCKET: settings.options.storageBucket,
    VITE_FIREBASE_VAPID_KEY: ' vapid ',
  };

  it('takes every option and the VAPID key', () => {
    expect(firebaseSettingsFrom(all)).toEqual(settings);
  });

  it.each(Object.keys(all))('is nothing without %s', (key) => {
    expect(firebaseSettingsFrom({ ...all, [key]: ' ' })).toBeUndefined();
  });
});
