import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev-server/request_log';
import { directionsFor, routeBetween } from '../dev-server/routes/map';
import { openHarness, waitFor, type Harness } from './harness';
import { followServerRequests, type ServerRequests } from './settled';
import { liveLocationSettings } from '../src/features/order/presentation/widgets/order_delivery_location/live_position_tracker';
import { signIn } from './sign_in_helper';

// The route map of a picked-up order, opened from its details, with Chromium's emulated position
// moving the rider north along a street.

const directionPath = '/api/v1/delivery-man/config/map-direction';
const start = { latitude: 23.8103, longitude: 90.4125 };
/** The delivery point of the seeded picked-up order 44. */
const customer = { latitude: 23.81, longitude: 90.41 };
const north = (degrees: number) => ({ latitude: Number((start.latitude + degrees).toFixed(6)), longitude: start.longitude });

const mapPage = (page: Page) => page.locator('section[data-location="/order/order_delivery_location"]');

async function routeRequests(harness: Harness): Promise<{ keys: string[]; origin: [number, number]; dest: [number, number] }[]> {
  const requests = (await harness.control.requests()).filter((request: LoggedRequest) => request.path === directionPath);
  return requests.map((request) => {
    const body = JSON.parse(request.body ?? '{}') as Record<string, number>;
    return { keys: Object.keys(body), origin: [body.origin_lat!, body.origin_lng!], dest: [body.dest_lat!, body.dest_lng!] };
  });
}

async function waitForRouteRequests(harness: Harness, count: number) {
  return waitFor(async () => {
    const requests = await routeRequests(harness);
    return requests.length >= count ? requests : undefined;
  }, { timeoutMs: 8000, what: `${count} route requests` });
}

/**
 * Moves the rider. The page's clock is moved on past the position filter's interval first, so the
 * filter takes each move on its own rather than as the latest of several.
 */
async function moveTo(page: Page, position: { latitude: number; longitude: number }) {
  await page.clock.fastForward(liveLocationSettings.intervalMs + 100);
  await page.context().setGeolocation({ ...position, accuracy: 5 });
}

type TestWindow = Window & { positionSeen?: string };

/** A position watcher of the test's own beside the app's: the page tells all its watchers of a position together. */
async function watchPositions(page: Page): Promise<void> {
  await page.evaluate(() => {
    navigator.geolocation.watchPosition((at) => {
      (window as TestWindow).positionSeen = `${at.coords.latitude},${at.coords.longitude}`;
    });
  });
}

/**
 * Waits until the page's watchers have been told of `position` and nothing is on its way to the
 * server, so that "nothing was sent" means something.
 */
async function positionHandled(page: Page, sent: ServerRequests, position: { latitude: number; longitude: number }): Promise<void> {
  const expected = `${position.latitude},${position.longitude}`;
  await waitFor(async () => ((await page.evaluate(() => (window as TestWindow).positionSeen)) === expected ? true : undefined), {
    what: `the page told of ${expected}`,
  });
  await sent.quiet();
}

async function riderMarkerPosition(page: Page): Promise<string | null> {
  return mapPage(page).locator('[data-marker-id="current_location"]').getAttribute('data-position');
}

/** A line as the map has painted it (the map notes each line once it is on screen). */
const drawnLine = (page: Page, polylineId: string) => mapPage(page).locator(`[data-map-drawn] [data-polyline-id="${polylineId}"]`);

const compass = (page: Page) => mapPage(page).locator('.maplibregl-ctrl-compass');

/** The map's bearing as its compass needle shows it, in degrees clockwise from north. */
async function compassBearing(page: Page): Promise<number> {
  const transform = await compass(page).locator('.maplibregl-ctrl-icon').evaluate((icon) => (icon as HTMLElement).style.transform);
  const turns = [...transform.matchAll(/rotateZ\((-?[\d.e-]+)deg\)/g)];
  const needle = turns.at(-1);
  assert.ok(needle, `a compass needle turn in "${transform}"`);
  // + 0: north is 0, not −0.
  return -Number(needle[1]) + 0;
}

/** Two fingers turning `degrees` around a point, as the touch screen sends them. */
async function twoFingerRotate(page: Page, centre: { x: number; y: number }, degrees: number, steps = 15) {
  const radius = 80;
  const fingers = (turn: number) =>
    [0, 180].map((offset) => {
      const angle = ((offset + turn) * Math.PI) / 180;
      return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle), id: offset };
    });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers((degrees * step) / steps) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The angle from a to b, folded into −180..180. */
const turnBetween = (a: number, b: number) => ((((b - a) % 360) + 540) % 360) - 180;

function bearingDegrees(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLng = (b.longitude - a.longitude) * rad;
  const y = Math.sin(dLng) * Math.cos(b.latitude * rad);
  const x = Math.cos(a.latitude * rad) * Math.sin(b.latitude * rad) - Math.sin(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.cos(dLng);
  return Math.atan2(y, x) / rad;
}

function haversineKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = 0.017453292519943295;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371;
}

describe('route map with live position', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness(process.env.E2E_DIST);
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  async function openRouteMap({ withoutWebGl2 = false } = {}) {
    const opened = await harness.newPage({ geolocation: { ...start, accuracy: 5 }, permissions: ['geolocation'], reducedMotion: 'reduce' });
    if (withoutWebGl2) {
      // A phone whose browser has no WebGL2: asked for one, a canvas gives none.
      await opened.context.addInitScript(() => {
        const getContext = HTMLCanvasElement.prototype.getContext as (this: HTMLCanvasElement, ...args: unknown[]) => unknown;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
          return args[0] === 'webgl2' ? null : getContext.apply(this, args);
        } as typeof HTMLCanvasElement.prototype.getContext;
      });
    }
    // The page's clock runs as a real one until a move sets it forward.
    await opened.page.clock.install();
    const sent = followServerRequests(opened.page);
    const thirdPartyRequests: string[] = [];
    opened.page.on('request', (request) => {
      if (new URL(request.url()).origin !== new URL(harness.url).origin) thirdPartyRequests.push(request.url());
    });
    const tilesLoaded: string[] = [];
    opened.page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith('/tiles/') && response.status() === 200) tilesLoaded.push(url.pathname);
    });
    await signIn(opened.page);
    await opened.page.goto('/order/order_details?orderId=44');
    const details = opened.page.locator('section[data-location="/order/order_details?orderId=44"]');
    // The address line with its map button shows once the delivery info is opened.
    await details.getByTestId('delivery-info').click();
    await details.getByRole('button', { name: 'View map' }).click();
    await opened.page.waitForURL((url) => url.pathname === '/order/order_delivery_location');
    await watchPositions(opened.page);
    return { ...opened, sent, thirdPartyRequests, tilesLoaded };
  }

  it('without WebGL2 says the map cannot be shown, gives the route figures and opens the outside map search', async () => {
    const { context, page, pageErrors } = await openRouteMap({ withoutWebGl2: true });
    const screen = mapPage(page);
    await screen.getByRole('alert').filter({ hasText: "The map can't be shown on this phone." }).waitFor();
    await waitFor(async () => (/km/.test((await screen.getByTestId('route-figures').textContent()) ?? '') ? true : undefined), {
      what: 'the route figures in place of the map',
    });
    assert.equal(await screen.getByTestId('route-map').isVisible(), false, 'no grey box where the map would be');
    assert.equal(await screen.locator('canvas').count(), 0);

    // The outside map search opens in its own window; nothing here goes out to it.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>maps</title>' }));
    const outside = context.waitForEvent('page');
    await screen.getByRole('button', { name: 'View map' }).click();
    const search = new URL((await outside).url());
    assert.equal(`${search.origin}${search.pathname}`, 'https://www.google.com/maps/search/');
    assert.match(search.searchParams.get('query') ?? '', /^23\.81\d*,90\.41\d*$/);
    assert.deepEqual(pageErrors, []);
  });

  it('asks for the route once per move of 20 m, follows the rider and falls back on a refused route', async () => {
    const { page, pageErrors, sent, thirdPartyRequests, tilesLoaded } = await openRouteMap();
    const screen = mapPage(page);

    // Two route requests on opening, then one for the first position.
    const opening = await waitForRouteRequests(harness, 3);
    const here: [number, number] = [start.latitude, start.longitude];
    const there: [number, number] = [customer.latitude, customer.longitude];
    assert.deepEqual(opening, [0, 1, 2].map(() => ({ keys: ['origin_lat', 'origin_lng', 'dest_lat', 'dest_lng', '_method'], origin: here, dest: there })));
    await screen.getByRole('status').filter({ hasText: 'LIVE TRACKING' }).waitFor();
    await drawnLine(page, 'live_poly').and(screen.locator('[data-dash="15 10"]')).waitFor({ state: 'attached' });
    await waitFor(async () => (tilesLoaded.length > 0 ? true : undefined), { what: "a tile from the stand-in" });
    const firstDistance = await screen.getByTestId('route-distance').textContent();

    // 18.9 m from the last position sent: nothing.
    await moveTo(page, north(0.00017));
    await positionHandled(page, sent, north(0.00017));
    assert.equal((await routeRequests(harness)).length, 3);

    // 40 m from the last one sent (21 m from the last one seen): one request from there.
    const step = north(0.00036);
    await moveTo(page, step);
    assert.deepEqual((await waitForRouteRequests(harness, 4))[3]!.origin, [step.latitude, step.longitude]);

    // 300 m further: one request from there, the marker and the panel follow.
    const moved = north(0.003);
    await moveTo(page, moved);
    const afterMove = await waitForRouteRequests(harness, 5);
    assert.deepEqual(afterMove[4]!.origin, [moved.latitude, moved.longitude]);
    await waitFor(async () => ((await riderMarkerPosition(page)) === `${moved.latitude},${moved.longitude}` ? true : undefined), {
      what: 'the rider marker at the new position',
    });
    await waitFor(async () => ((await drawnLine(page, 'live_poly').getAttribute('data-start')) === `${moved.latitude},${moved.longitude}` ? true : undefined), {
      what: 'the live line drawn from the new position',
    });
    await waitFor(async () => ((await screen.getByTestId('route-distance').textContent()) !== firstDistance ? true : undefined), {
      what: 'the panel distance of the new route',
    });
    await positionHandled(page, sent, moved);
    assert.equal((await routeRequests(harness)).length, 5, 'one request a move, not more');

    // A refused live route: the panel shows the straight-line distance and the estimate.
    await harness.control.fault({ method: 'POST', path: directionPath, status: 500, body: { identical_code: 'server_error', message: 'down' } });
    const refusedAt = north(0.006);
    await moveTo(page, refusedAt);
    await waitForRouteRequests(harness, 6);
    const straightKm = haversineKm(refusedAt, customer);
    const minutes = Math.round((straightKm / 20) * 60);
    await waitFor(async () => ((await screen.getByTestId('route-distance').textContent()) === `${straightKm.toFixed(2)} km` ? true : undefined), {
      what: 'the straight-line distance',
    });
    assert.equal(await screen.getByTestId('route-duration').textContent(), `${minutes} minute`);
    assert.equal(await riderMarkerPosition(page), `${moved.latitude},${moved.longitude}`, 'the last live route stays drawn');

    // Stopped: no more requests; started again: the next position is sent whatever its distance.
    await screen.getByRole('button', { name: 'Stop Tracking' }).click();
    await screen.getByRole('button', { name: 'Start Tracking' }).waitFor();
    await drawnLine(page, 'live_poly').waitFor({ state: 'detached' });
    assert.equal(await drawnLine(page, 'poly').count(), 1, 'the route stays');
    await moveTo(page, north(0.009));
    await positionHandled(page, sent, north(0.009));
    assert.equal((await routeRequests(harness)).length, 6);
    await screen.getByRole('button', { name: 'Start Tracking' }).click();
    const restarted = await waitForRouteRequests(harness, 7);
    assert.deepEqual(restarted[6]!.origin, [north(0.009).latitude, north(0.009).longitude]);

    assert.deepEqual(thirdPartyRequests, []);
    assert.deepEqual(pageErrors, []);
  });

  it('drops a live route that comes after a newer one was asked for', async () => {
    const { page, pageErrors, sent } = await openRouteMap();
    const screen = mapPage(page);
    await waitForRouteRequests(harness, 3);
    const slow = north(0.003);
    const stale = { ...directionsFor(routeBetween([slow.latitude, slow.longitude], [customer.latitude, customer.longitude])), distance: '7.77 km' };
    await harness.control.fault({ method: 'POST', path: directionPath, delayMs: 4000, body: { identical_code: 'direction', message: '', content: { directions: stale }, errors: [] } });
    await moveTo(page, slow);
    await waitForRouteRequests(harness, 4);
    await moveTo(page, north(0.006));
    await waitForRouteRequests(harness, 5);
    await screen.getByText('Updating route...').waitFor({ state: 'detached' });
    const fresh = await screen.getByTestId('route-distance').textContent();
    // Once the slow answer has come and the page has had its frames to act on it.
    await sent.quiet();
    assert.notEqual(fresh, '7.77 km');
    assert.equal(await screen.getByTestId('route-distance').textContent(), fresh);
    assert.deepEqual(pageErrors, []);
  });

  it('reloaded, the route map says the coordinates are not available and asks for no route', async () => {
    const { page, pageErrors, sent } = await openRouteMap();
    await waitForRouteRequests(harness, 2);
    await page.reload();
    const screen = mapPage(page);
    await screen.getByRole('alert').filter({ hasText: 'Customer coordinates not available!' }).waitFor();
    const before = (await routeRequests(harness)).length;
    // The screen's loads go out as it opens: once none is on its way, a route request would have been sent.
    await sent.quiet();
    assert.equal((await routeRequests(harness)).length, before);
    assert.equal(await screen.locator('.maplibregl-map, canvas').count(), 0, 'no map without points');
    assert.deepEqual(pageErrors, []);
  });
  it('opens north up, turns to the route\'s bearing after the fit, and the compass turns it north again', async () => {
    // The route comes late, so the map stands at its opening camera first.
    const route = routeBetween([start.latitude, start.longitude], [customer.latitude, customer.longitude]);
    await harness.control.fault({
      method: 'POST',
      path: directionPath,
      delayMs: 8000,
      times: 3,
      body: { identical_code: 'direction', message: '', content: { directions: directionsFor(route) }, errors: [] },
    });
    const { page, pageErrors } = await openRouteMap();
    await mapPage(page).locator('canvas').waitFor();
    assert.equal(await compassBearing(page), 0);
    assert.equal(await compass(page).isVisible(), false, 'no compass while north up');
    assert.equal(await drawnLine(page, 'poly').count(), 0, 'looked at before the route came');

    await drawnLine(page, 'poly').waitFor({ state: 'attached' });
    const [first, last] = [route[0]!, route.at(-1)!];
    const routeBearing = bearingDegrees({ latitude: first[0], longitude: first[1] }, { latitude: last[0], longitude: last[1] });
    await waitFor(async () => (Math.abs(turnBetween(await compassBearing(page), routeBearing)) < 1 ? true : undefined), {
      what: `the map turned to the route's bearing ${routeBearing.toFixed(1)}`,
    });
    await compass(page).waitFor({ state: 'visible' });

    await compass(page).tap();
    await waitFor(async () => ((await compassBearing(page)) === 0 ? true : undefined), { what: 'the map turned north' });
    await compass(page).waitFor({ state: 'hidden' });
    assert.deepEqual(pageErrors, []);
  });

  it('turns with a two-finger rotate gesture and shows the compass', async () => {
    const { page, pageErrors } = await openRouteMap();
    await drawnLine(page, 'poly').waitFor({ state: 'attached' });
    await compass(page).waitFor({ state: 'visible' });
    await compass(page).tap();
    await compass(page).waitFor({ state: 'hidden' });

    const box = (await mapPage(page).locator('canvas').boundingBox())!;
    await twoFingerRotate(page, { x: box.x + box.width / 2, y: box.y + box.height / 3 }, 60);
    await compass(page).waitFor({ state: 'visible' });
    const turned = await compassBearing(page);
    assert.ok(Math.abs(turnBetween(0, turned)) > 20, `turned by the gesture, bearing ${turned}`);
    assert.deepEqual(pageErrors, []);
  });
});
