import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { signIn } from '../e2e/sign_in_helper';
import type { Bench } from './bench';
import { measureLoadIn, type PageLoad } from './page_load';
import { figureOfRuns } from './stats';

/** Home is drawn with its data once the dashboard's recent orders are in it. */
const homeWithDataSelector = 'section[data-location="/home"] [data-recent-order-id]';

/** Waits until a worker controls `page`; its install step has then precached every chunk. */
async function untilWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  });
}

/** A returning rider's phone: signed in once, the app's worker in control with every chunk precached. */
async function returningRider(browser: Browser, url: string, options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext({ ...options, baseURL: url });
  const page = await context.newPage();
  await signIn(page);
  await untilWorkerControls(page);
  await page.close();
  return context;
}

/** The bare page's phone: its own worker registered and in control, its files in that worker's cache. */
async function bareReturning(browser: Browser, url: string, options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext({ ...options, baseURL: url });
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.register('/service_worker.js').then(() => undefined));
  await untilWorkerControls(page);
  await page.close();
  return context;
}

/** A start from the home screen by a returning rider, against the bare React page served the same way. */
export const warmStart: Bench = {
  name: 'warm-start',
  description: 'a returning rider opens "/home" (worker in control, every chunk precached, stored session) until home shows its data',
  async run({ browser, app, baseline, runs, contextOptions }) {
    await app.control.reset();
    const rider = await returningRider(browser, app.url, contextOptions);
    const bare = await bareReturning(browser, baseline.url, contextOptions);
    try {
      const appLoads: PageLoad[] = [];
      const baselineLoads: PageLoad[] = [];
      // A first start of each warms the browser's caches of compiled code; it is not counted.
      await measureLoadIn(rider, `${app.url}/home`, homeWithDataSelector);
      await measureLoadIn(bare, baseline.url);
      // Alternated, so a slow spell of the machine hits both alike.
      for (let run = 0; run < runs; run += 1) {
        appLoads.push(await measureLoadIn(rider, `${app.url}/home`, homeWithDataSelector));
        baselineLoads.push(await measureLoadIn(bare, baseline.url));
      }
      return [
        figureOfRuns('navigation to first render', 'ms', appLoads.map((load) => load.firstRenderMs), baselineLoads.map((load) => load.firstRenderMs)),
        figureOfRuns(
          'navigation to home with its data',
          'ms',
          appLoads.map((load) => load.interactiveMs),
          baselineLoads.map((load) => load.interactiveMs),
          { better: 'lower', timesBaseline: 1.3 },
        ),
      ];
    } finally {
      await rider.close();
      await bare.close();
    }
  },
};
