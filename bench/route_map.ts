import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { directionsFor, routeBetween } from '../dev-server/routes/map';
import type { ControlClient } from '../e2e/control_client';
import { signIn } from '../e2e/sign_in_helper';
import type { Bench } from './bench';
import { cpuSlowdown } from './page_load';
import { figureOfRuns } from './stats';

const directionPath = '/api/v1/delivery-man/config/map-direction';
const long = 10_000;
const short = 100;
const start = { latitude: 23.8103, longitude: 90.4125 };
/** The delivery point of the seeded picked-up order 44. */
const customer: [number, number] = [23.81, 90.41];

declare global {
  interface Window {
    routeMapBench: { fixes: number[]; redraws: number[] };
  }
}

/**
 * Notes, in the page's own clock, each position the browser hands out and each redraw of the live
 * route line (once the map has painted it).
 */
function installProbes() {
  window.routeMapBench = { fixes: [], redraws: [] };
  // The moment each position reaches the app's own position handler.
  const watchPosition = Geolocation.prototype.watchPosition;
  Geolocation.prototype.watchPosition = function (this: Geolocation, success, ...rest) {
    return watchPosition.call(
      this,
      (position) => {
        window.routeMapBench.fixes.push(performance.now());
        success(position);
      },
      ...rest,
    );
  };
  // The map notes each line under [data-map-drawn] once it has painted it.
  new MutationObserver((records) => {
    const liveLineDrawn = records.some(
      (record) => record.type === 'childList' && [...record.addedNodes].some((node) => (node as Element).getAttribute?.('data-polyline-id') === 'live_poly'),
    );
    if (liveLineDrawn) window.routeMapBench.redraws.push(performance.now());
  }).observe(document, { subtree: true, childList: true });
}

async function openRouteMap(
  browser: Browser,
  appUrl: string,
  options: BrowserContextOptions,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    ...options,
    baseURL: appUrl,
    geolocation: { ...start, accuracy: 5 },
    permissions: ['geolocation'],
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await signIn(page);
  await page.goto('/order/order_details?orderId=44');
  const details = page.locator('section[data-location="/order/order_details?orderId=44"]');
  await details.getByTestId('delivery-info').click();
  await details.getByRole('button', { name: 'View map' }).click();
  await page.waitForURL((url) => url.pathname === '/order/order_delivery_location', { waitUntil: 'commit' });
  // The first position's live line is drawn before timing starts.
  await page.waitForFunction(() => window.routeMapBench.redraws.length > 0, undefined, { timeout: 15000 });
  return { page, close: () => context.close() };
}

/** Milliseconds from each position fix to the live route of `points` points painted. */
async function measure(
  browser: Browser,
  { url, control }: { url: string; control: ControlClient },
  options: BrowserContextOptions,
  points: number,
  runs: number,
): Promise<number[]> {
  await control.reset();
  const { page, close } = await openRouteMap(browser, url, options);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const latencies: number[] = [];
    // The first fix warms the code paths; it is not counted.
    for (let run = 0; run <= runs; run += 1) {
      const position = { latitude: start.latitude + (run + 1) * 0.0005, longitude: start.longitude };
      const route = routeBetween([position.latitude, position.longitude], customer, points);
      await control.fault({ method: 'POST', path: directionPath, body: { identical_code: 'direction', message: '', content: { directions: directionsFor(route) }, errors: [] } });
      const before = await page.evaluate(() => ({ fixes: window.routeMapBench.fixes.length, redraws: window.routeMapBench.redraws.length }));
      // More than the position filter's second since the last fix.
      await page.waitForTimeout(1100);
      await page.context().setGeolocation({ ...position, accuracy: 5 });
      const latency = await page.waitForFunction(
        ({ fixes, redraws }) => {
          const bench = window.routeMapBench;
          const fix = bench.fixes[fixes];
          const redraw = bench.redraws.slice(redraws).find((at) => fix !== undefined && at >= fix);
          return fix !== undefined && redraw !== undefined ? redraw - fix : undefined;
        },
        before,
        { timeout: 30000, polling: 50 },
      );
      if (run > 0) latencies.push((await latency.jsonValue()) as number);
    }
    return latencies;
  } finally {
    await close();
  }
}

/** The last figures of the same bench on the Leaflet map, printed for comparison (not measured here). */
const leafletFigures = { long: 84.8, short: 74.5 };

/** From a position fix to the redrawn live route: decoding, state, map redraw and paint. */
export const routeMap: Bench = {
  name: 'route-map',
  description: `position fix to the live route painted, a route of ${long} points ("app") against ${short} ("baseline"); the stand-in answers at once`,
  async run({ browser, app, runs, contextOptions }) {
    const longRoute = await measure(browser, app, contextOptions, long, runs);
    const shortRoute = await measure(browser, app, contextOptions, short, runs);
    return [
      figureOfRuns('fix to live route painted', 'ms', longRoute, shortRoute, { better: 'lower', timesBaseline: 3 }),
      { label: 'on Leaflet, its last run (recorded)', unit: 'ms', app: leafletFigures.long, baseline: leafletFigures.short },
    ];
  },
};
