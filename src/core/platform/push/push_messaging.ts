import { InjectionToken } from '../../dependency_injection/get_it';

/** A push message: its data part (possibly empty) and its optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/** The push service: device token, topics, and the three ways a message arrives. */
export interface PushMessaging {
  /**
   * The messaging device token, or nothing when the device has none to give (no transport, no permission,
   * no worker to receive pushes); rejects when asking for it failed.
   */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is showing; answers the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose system notification opened the app; answers the unsubscribe. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
}

export const PushMessaging = new InjectionToken<PushMessaging>('PushMessaging');
