/*
 * Checks which push transport ends up in the container and in what order handlers are attached to
 * it. A recording transport notes each registration and can fail at the first one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/dependency_injection/get_it';
import { PushMessaging } from '../core/platform/push/push_messaging';
import { TopicRecordingPushMessaging } from '../core/platform/push/topic_recording_push_messaging';
import { setUpNotifications } from './set_up_notifications';

class ListeningPush extends TopicRecordingPushMessaging {
  readonly order: string[] = [];
  constructor(private readonly failForeground = false) {
    super();
  }
  override onForegroundMessage() {
    // Recorded before the throw, so a failed attempt still shows up in the order.
    this.order.push('foreground');
    if (this.failForeground) throw new Error('messaging unavailable');
    return () => undefined;
  }
  override onMessageOpenedApp() {
    this.order.push('opened');
    return () => undefined;
  }
  override setBackgroundMessageHandler() {
    this.order.push('background');
  }
}

// setUpNotifications keeps a transport that is already registered, so one left over from an
// earlier case would replace the next case's own.
afterEach(() => getIt.reset());

describe('setUpNotifications', () => {
  it('keeps the transport for the wiring and registers the background handler after the listeners', async () => {
    const push = new ListeningPush();
    await setUpNotifications(push);
    expect(getIt.get(PushMessaging)).toBe(push);
    expect(push.order).toEqual(['foreground', 'opened', 'background']);
  });

  it('a failed set-up leaves the background handler unregistered', async () => {
    const push = new ListeningPush(true);
    await expect(setUpNotifications(push)).rejects.toThrow('messaging unavailable');
    // The listeners are awaited before the background handler is set, so a throw at the first one
    // leaves a single entry.
    expect(push.order).toEqual(['foreground']);
  });

  it('listens on a transport registered before it, the one the sign-in asks for its token', async () => {
    const registered = new ListeningPush();
    getIt.registerSingleton(PushMessaging, registered);
    const given = new ListeningPush();
    await setUpNotifications(given);
    expect(getIt.get(PushMessaging)).toBe(registered);
    expect(registered.order).toEqual(['foreground', 'opened', 'background']);
    // The given transport is ignored entirely once another is registered.
    expect(given.order).toEqual([]);
  });
});
