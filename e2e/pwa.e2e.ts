import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, waitFor, type Harness } from './harness';

const api = (path: string) => `/api/v1/delivery-man/${path}`;
// Seeded by the stand-in, public like every stored file.
const storedPicture = api('storage/chat/u1.png');

/** Waits for the service worker to be active and in control of the page; answers its script's address. */
function controllingWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    return navigator.serviceWorker.controller?.scriptURL ?? '';
  });
}

async function openControlledApp(harness: Harness): Promise<Page> {
  const { page } = await harness.newPage();
  await page.goto('/');
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  await controllingWorker(page);
  return page;
}

const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(`${name} ${new URL(request.url).pathname}`);
    }
    return urls;
  });

async function requestCount(harness: Harness, path: string): Promise<number> {
  return (await harness.control.requests()).filter((request) => request.method === 'GET' && request.path === path).length;
}

describe('the installable app', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('registers its service worker, which takes control of the page', async () => {
    const { page, pageErrors } = await harness.newPage();
    await page.goto('/');
    assert.equal(await controllingWorker(page), new URL('/service_worker.js', harness.url).href);
    assert.deepEqual(pageErrors, []);
  });

  it('links a manifest that names the app and lists icons that load', async () => {
    const { page } = await harness.newPage();
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href, 'a manifest link');
    const answer = await page.request.get(href);
    assert.equal(answer.status(), 200);
    const manifest = (await answer.json()) as { name: string; start_url: string; display: string; icons: { src: string; type: string; purpose: string }[] };
    assert.deepEqual([manifest.name, manifest.start_url, manifest.display], ['Platova Rider', '/', 'standalone']);
    assert.ok(manifest.icons.some((icon) => icon.type === 'image/png' && icon.purpose === 'maskable'), 'a maskable PNG icon');
    for (const icon of manifest.icons) {
      const picture = await page.request.get(icon.src);
      assert.equal(picture.status(), 200, icon.src);
      assert.equal(picture.headers()['content-type']?.split(';')[0], icon.type, icon.src);
    }
  });

  it('precaches the text tables loaded on demand: four languages and the rest of English', async () => {
    const page = await openControlledApp(harness);
    const tables = (await cachedUrls(page))
      .filter((entry) => entry.startsWith('workbox-precache'))
      .map((entry) => /\/app_localizations_(\w+)-/.exec(entry)?.[1])
      .filter((language) => language !== undefined)
      .sort();
    assert.deepEqual(tables, ['ar', 'bn', 'en_rest', 'es', 'hi']);
  });

  it('serves a stored picture from its cache after a reload', async () => {
    const page = await openControlledApp(harness);
    const show = (src: string) =>
      page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return image.naturalWidth;
      }, src);
    assert.ok((await show(storedPicture)) > 0);
    await waitFor(async () => (await cachedUrls(page)).includes(`images ${storedPicture}`) || undefined, { what: 'the picture in the image cache' });
    await page.reload();
    await controllingWorker(page);
    assert.ok((await show(storedPicture)) > 0);
    assert.equal(await requestCount(harness, storedPicture), 1);
  });

  it('asks the server for every API answer and keeps none of them', async () => {
    const page = await openControlledApp(harness);
    await harness.control.session('pwa-token', '42');
    const path = api('profile');
    const before = await requestCount(harness, path);
    const answers = await page.evaluate(async (url) => {
      const headers = { Accept: 'application/json', Authorization: 'Bearer pwa-token' };
      const answers = [await fetch(url, { headers }), await fetch(url, { headers })];
      return answers.map((answer) => [answer.status, answer.headers.get('content-type')?.split(';')[0]]);
    }, path);
    assert.deepEqual(answers, [[200, 'application/json'], [200, 'application/json']]);
    assert.equal((await requestCount(harness, path)) - before, 2);
    assert.deepEqual((await cachedUrls(page)).filter((entry) => entry.includes('/api/') && !entry.includes('/storage/')), []);
  });

  it('posts a tapped notification\'s payload to the page', async () => {
    const { page, context } = await harness.newPage();
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await controllingWorker(page);
    await page.evaluate(() => {
      const received: unknown[] = [];
      Object.assign(window, { receivedFromWorker: received });
      navigator.serviceWorker.addEventListener('message', (event) => received.push({ origin: event.origin, data: event.data as unknown }));
    });
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    // No test can tap a system notification: the worker shows one and is handed its click.
    await worker.evaluate(async () => {
      const scope = self as unknown as ServiceWorkerGlobalScope;
      await scope.registration.showNotification('Order 7', { data: { payload: '{"order_id":"7"}' } });
      const [notification] = await scope.registration.getNotifications();
      if (!notification) throw new Error('no notification shown');
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    });
    const received = await waitFor(
      async () => {
        const messages = await page.evaluate(() => (window as unknown as { receivedFromWorker: unknown[] }).receivedFromWorker);
        return messages.length > 0 ? messages : undefined;
      },
      { what: 'the tap message in the page' },
    );
    assert.deepEqual(received, [
      { origin: new URL(harness.url).origin, data: { type: 'platova.notification-tap', payload: '{"order_id":"7"}' } },
    ]);
  });

  it('opens an app location offline from the precached page, but no server location', async () => {
    const { page, context } = await harness.newPage();
    await page.goto('/');
    await controllingWorker(page);
    await context.setOffline(true);
    await page.goto('/orders');
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await assert.rejects(page.goto('/__test/requests'));
    await assert.rejects(page.goto(api('config')));
  });
});
