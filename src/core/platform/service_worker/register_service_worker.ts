import { watchForWaitingUpdate, type WaitingUpdate } from './waiting_update';
import { pageLoaded } from './page_loaded';

/** Built from src/service_worker/service_worker.ts; at the root, so its scope is the whole app. */
const serviceWorkerUrl = '/service_worker.js';

/**
 * Registers the service worker in release builds where the browser has one (the dev server has none),
 * and answers how a new version waiting behind it is let in. The app runs without a worker, only with no
 * offline start and no picture cache, so a refusal is let go.
 */
export async function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  isRelease: boolean = import.meta.env.PROD,
): Promise<WaitingUpdate | undefined> {
  if (!isRelease || !container) return undefined;
  // After the load event: the worker's precache of every chunk must not slow the first screen.
  await pageLoaded();
  try {
    await container.register(serviceWorkerUrl, { scope: '/' });
    return watchForWaitingUpdate(container);
  } catch {
    // Private windows and some embedded browsers refuse service workers; the app works on without one.
    return undefined;
  }
}
