import { skipWaitingMessage } from '../core/platform/service_worker/worker_update_messages';

/** What letting a waiting version in uses of the worker's scope. */
export interface WorkerUpdateScope {
  readonly serviceWorker: object;
  readonly registration: { readonly waiting: Pick<ServiceWorker, 'postMessage'> | null };
  skipWaiting(): Promise<void>;
}

/**
 * A page's request to let the waiting version in. The page asks the version in control, which hands the
 * request on: the browser hurries the old version to its end (after which the new one takes over) only
 * when the old one is running as the new one asks, and handling this message keeps it running. Without
 * that, the old version would hold the new one back for its whole idle time.
 */
export function letWaitingVersionIn(scope: WorkerUpdateScope): Promise<void> {
  const waiting = scope.registration.waiting;
  if (waiting && waiting !== scope.serviceWorker) {
    waiting.postMessage(skipWaitingMessage);
    return Promise.resolve();
  }
  return scope.skipWaiting();
}
