/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { notificationTapMessage } from '../core/platform/local_notifications/notification_tap_message';
import { isAppNavigation, isCachedImage } from './service_worker_routes';

declare const self: ServiceWorkerGlobalScope;

// The app shell and every chunk (the language tables among them).
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A new version takes over at once: the page holds nothing the old one's caches need.
void self.skipWaiting();
clientsClaim();

const appPage = createHandlerBoundToURL('index.html');
registerRoute(({ url, request }) => request.mode === 'navigate' && isAppNavigation(url), appPage);

registerRoute(
  ({ url, request }) => isCachedImage(url, request.destination, self.location.origin),
  new CacheFirst({
    cacheName: 'images',
    plugins: [
      // Opaque answers (cross-origin pictures) can't be told apart, so errors among them expire with the rest.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 100, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data: unknown = event.notification.data;
  const payload = typeof data === 'object' && data !== null && 'payload' in data && typeof data.payload === 'string' ? data.payload : undefined;
  event.waitUntil(postTap(payload));
});

/** To the app's open window, brought to the front, or to a new one. */
async function postTap(payload: string | undefined): Promise<void> {
  const [open] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const target = open ?? (await self.clients.openWindow('/'));
  target?.postMessage(notificationTapMessage(payload));
  await open?.focus();
}
