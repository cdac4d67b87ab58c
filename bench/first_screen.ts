import type { Bench, Figure } from './bench';
import { measurePageLoad, type PageLoad } from './page_load';
import { median } from './stats';

/** What the first screen costs: bytes loaded and time to render, against a bare React page. */
export const firstScreen: Bench = {
  name: 'first-screen',
  description: 'cold load of "/" (no cache, no service worker)',
  async run({ browser, app, baseline, runs, contextOptions }) {
    const appLoads: PageLoad[] = [];
    const baselineLoads: PageLoad[] = [];
    // A first load of each warms the browser and the servers; it is not counted.
    await measurePageLoad(browser, app.url, contextOptions);
    await measurePageLoad(browser, baseline.url, contextOptions);
    // Alternate the two so a slow spell of the machine hits both alike.
    for (let i = 0; i < runs; i++) {
      await app.control.reset();
      appLoads.push(await measurePageLoad(browser, app.url, contextOptions));
      baselineLoads.push(await measurePageLoad(browser, baseline.url, contextOptions));
    }
    const figure = (label: string, unit: Figure['unit'], read: (load: PageLoad) => number): Figure => ({
      label,
      unit,
      app: median(appLoads.map(read)),
      baseline: median(baselineLoads.map(read)),
    });
    return [
      figure('JS loaded, gzip', 'bytes', (load) => load.jsGzipBytes),
      figure('CSS loaded, gzip', 'bytes', (load) => load.cssGzipBytes),
      figure('JS + CSS loaded, gzip', 'bytes', (load) => load.jsGzipBytes + load.cssGzipBytes),
      figure('navigation to first render', 'ms', (load) => load.firstRenderMs),
      figure('navigation to first contentful paint', 'ms', (load) => load.firstContentfulPaintMs),
    ];
  },
};
