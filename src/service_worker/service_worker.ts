/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { answerOpenedAppQuery, handleNotificationTap, handlePush, OpenedAppMessages, pushEventMessage } from './push_handling';
import { FetchQuiet } from './fetch_quiet';
import { letWaitingVersionIn, mostWaitBeforeSwitchMs, quietBeforeSwitchMs } from './let_waiting_version_in';
import { isAppNavigation, isCachedImage } from './service_worker_routes';
import { isSkipWaitingMessage } from '../core/platform/service_worker/worker_update_messages';
import { pictureCacheName } from '../core/platform/seen_content_caches/seen_content_caches';

declare const self: ServiceWorkerGlobalScope;

// Every fetch is noted: an update waits for the page's requests to pause (`letWaitingVersionIn`).
const fetchQuiet = new FetchQuiet();
self.addEventListener('fetch', () => fetchQuiet.noteFetch());

// The app shell and every chunk (the language tables among them).
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A new version waits while an older one serves open pages (their chunks are in its precache); the page
// lets it take over at its next navigation (through the version in control) and reloads there. The first
// version takes over at once.
clientsClaim();

const appPage = createHandlerBoundToURL('index.html');
registerRoute(({ url, request }) => request.mode === 'navigate' && isAppNavigation(url), appPage);

registerRoute(
  ({ url, request }) => isCachedImage(url, request.destination, self.location.origin),
  new CacheFirst({
    // The page drops this cache at a session's end.
    cacheName: pictureCacheName,
    plugins: [
      // Opaque answers (cross-origin pictures) can't be told apart, so errors among them expire with the rest.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 100, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

const openedApp = new OpenedAppMessages();

self.addEventListener('push', (event) => {
  const message = pushEventMessage(event.data);
  if (message) event.waitUntil(handlePush(self, message));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(handleNotificationTap(self, openedApp, event.notification.data));
});

self.addEventListener('message', (event) => {
  if (isSkipWaitingMessage(event.data, event.origin, self.location.origin)) {
    event.waitUntil(letWaitingVersionIn(self, () => fetchQuiet.whenQuiet(quietBeforeSwitchMs, mostWaitBeforeSwitchMs)));
    return;
  }
  const source = event.source;
  answerOpenedAppQuery(openedApp, event.data, event.origin, self.location.origin, (message) => source?.postMessage(message));
});
