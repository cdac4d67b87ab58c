import type { BackgroundPushHandler, PushListener, PushMessaging } from './push_messaging';

/**
 * The push port without a transport: browsers have no topic API (the server subscribes the device
 * token), so topics are only recorded; a device token exists only when one is given (tests).
 */
export class TopicRecordingPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  /** Every topic call in order, as "subscribe:topic" or "unsubscribe:topic". */
  readonly calls: string[] = [];

  constructor(private readonly token?: string) {}

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.calls.push(`subscribe:${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.calls.push(`unsubscribe:${topic}`);
  }

  onForegroundMessage(_listener: PushListener): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(_listener: PushListener): () => void {
    return () => undefined;
  }

  setBackgroundMessageHandler(_handler: BackgroundPushHandler): void {}
}
