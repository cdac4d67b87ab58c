import { skipWaitingMessage } from '../core/platform/service_worker/worker_update_messages';

/** What letting a waiting version in uses of the worker's scope. */
export interface WorkerUpdateScope {
  readonly serviceWorker: object;
  readonly registration: { readonly waiting: Pick<ServiceWorker, 'postMessage'> | null };
  skipWaiting(): Promise<void>;
}

/** How long the page's requests must have paused, and how long at most to wait for that. */
export const quietBeforeSwitchMs = 500;
export const mostWaitBeforeSwitchMs = 5000;

/**
 * A page's request to let the waiting version in. The page asks the version in control, which hands the
 * request on once the page's requests have paused (`whenQuiet`). The browser hurries the old version to
 * its end, after which the new one takes over, only when the old one is running as the new one asks:
 * handling this message keeps it running. A request that comes as the old version ends starts it again,
 * and that start then runs its whole idle time before the new version gets in; the pause keeps the
 * requests of the screen the rider just opened out of that moment.
 */
export async function letWaitingVersionIn(scope: WorkerUpdateScope, whenQuiet: () => Promise<void>): Promise<void> {
  const otherWaiting = () => {
    const waiting = scope.registration.waiting;
    return waiting === scope.serviceWorker ? null : waiting;
  };
  if (!otherWaiting()) {
    await scope.skipWaiting();
    return;
  }
  await whenQuiet();
  // Read again: the version that waited may have been replaced meanwhile.
  otherWaiting()?.postMessage(skipWaitingMessage);
}
