import { skipWaitingMessage } from './worker_update_messages';

/** A new version of the app whose worker may be installed and waiting for the open page to let it in. */
export interface WaitingUpdate {
  /**
   * Lets a waiting version take over and reloads the page at its location once it controls it; false
   * (and nothing done) when no version waits.
   */
  apply(): Promise<boolean>;
}

/**
 * Looks for a version installed over the one in control. The page keeps the old one (whose precache
 * holds the chunks this page asks for) until it applies the update.
 */
export function watchForWaitingUpdate(container: ServiceWorkerContainer, reload: () => void = () => window.location.reload()): WaitingUpdate {
  let applied = false;
  return {
    async apply() {
      const waiting = (await container.getRegistration())?.waiting;
      const inControl = container.controller;
      if (applied || !waiting || !inControl) return false;
      applied = true;
      container.addEventListener('controllerchange', () => reload(), { once: true });
      // Asked of the version in control, which hands it on to the waiting one (see the worker).
      inControl.postMessage(skipWaitingMessage);
      return true;
    },
  };
}
