/// <reference lib="webworker" />
import { notificationTapMessage } from '../core/platform/local_notifications/notification_tap_message';
import { notificationToShow, readShownNotificationData } from '../core/platform/local_notifications/shown_notification';
import type { PushMessage } from '../core/platform/push/push_messaging';
import { readPushMessage } from '../core/platform/push/read_push_message';
import { backgroundPushMessage, foregroundPushMessage, isOpenedAppQuery, openedAppMessage } from '../core/platform/push/worker_push_messages';
import { bigTextNotification, pushNotificationContent } from '../features/notification/domain/push/push_notification_content';

/** What the push handling uses of the worker's scope. */
export interface PushScope {
  readonly clients: Pick<Clients, 'matchAll' | 'openWindow'>;
  readonly registration: Pick<ServiceWorkerRegistration, 'showNotification'>;
}

/** How long a window opened by a tap has to ask for the message that opened it. */
export const openedAppHoldMs = 60_000;

const windowsOf = (scope: PushScope) => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

/** The message a push event carries: its JSON body, or nothing when it has none or it is not JSON. */
export function pushEventMessage(data: Pick<PushMessageData, 'json'> | null): PushMessage | undefined {
  if (!data) return undefined;
  try {
    return readPushMessage(data.json());
  } catch {
    return undefined;
  }
}

/**
 * A visible window handles the push as a foreground message. Otherwise the worker shows its notification
 * (the blocs live in the page) and tells the open windows, whose part is the unread count.
 */
export async function handlePush(scope: PushScope, message: PushMessage): Promise<void> {
  const windows = await windowsOf(scope);
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage(foregroundPushMessage(message));
    return;
  }
  const shown = pushNotificationContent(message)?.shown;
  if (shown) {
    const { title, options } = notificationToShow(bigTextNotification(shown.title, shown.body, shown.payload, message.data));
    try {
      await scope.registration.showNotification(title, options);
    } catch {
      // No permission: nothing is shown.
    }
  }
  for (const client of windows) client.postMessage(backgroundPushMessage(message));
}

/** Message data of taps that opened a window, held until that window asks for it. */
interface HeldMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly claimed: () => void;
}

export class OpenedAppMessages {
  #pending: HeldMessage | undefined;

  /** Resolves once a window has asked for the message, or after `holdMs`. */
  hold(data: Readonly<Record<string, unknown>>, holdMs = openedAppHoldMs): Promise<void> {
    this.#pending?.claimed();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.#release(entry), holdMs);
      const entry: HeldMessage = {
        data,
        claimed: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      this.#pending = entry;
    });
  }

  /** The held message data, given once. */
  claim(): Readonly<Record<string, unknown>> | undefined {
    const entry = this.#pending;
    if (!entry) return undefined;
    this.#release(entry);
    return entry.data;
  }

  #release(entry: HeldMessage): void {
    if (this.#pending === entry) this.#pending = undefined;
    entry.claimed();
  }
}

/**
 * A tap: an open window of the app gets the payload and is brought to the front; with none, a window is
 * opened, and the message that opened it waits for it to ask.
 */
export async function handleNotificationTap(scope: PushScope, openedApp: OpenedAppMessages, notificationData: unknown): Promise<void> {
  const { payload, messageData } = readShownNotificationData(notificationData);
  const [open] = await windowsOf(scope);
  if (open) {
    open.postMessage(notificationTapMessage(payload));
    await open.focus();
    return;
  }
  const held = openedApp.hold(messageData);
  try {
    await scope.clients.openWindow('/');
  } catch {
    // A tap the browser does not count as the rider's: the next window of the app to ask gets it.
  }
  await held;
}

/** A window asks whether a tap opened it; only a well-formed query from our origin is answered. */
export function answerOpenedAppQuery(openedApp: OpenedAppMessages, data: unknown, origin: string, ownOrigin: string, reply: (message: unknown) => void): void {
  if (!isOpenedAppQuery(data, origin, ownOrigin)) return;
  const messageData = openedApp.claim();
  if (messageData) reply(openedAppMessage(messageData));
}
