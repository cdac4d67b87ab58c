/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope;

// The bare page served from its own worker cache, as the app's worker serves the app.
precacheAndRoute(self.__WB_MANIFEST);
clientsClaim();
registerRoute(({ request }) => request.mode === 'navigate', createHandlerBoundToURL('index.html'));
