import path from 'node:path';
import type { Bench, Figure, Target } from './bench';
import { entryModuleSizes, formatModuleSizes } from './module_sizes';
import { measurePageLoad, type PageLoad } from './page_load';
import { figureOfRuns } from './stats';

/** A fresh start leads to the sign-in screen; it is usable once its identifier field is there. */
const signInFieldSelector = 'section[data-location="/login"] input';
const atMost = (timesBaseline: number): Target => ({ better: 'lower', timesBaseline });
/** The build `npm run bench` serves. */
const appDistDir = path.resolve(import.meta.dirname, '../dist');
const listedModules = 15;

/** What the first screen costs: bytes loaded and time to render, against a bare React page. */
export const firstScreen: Bench = {
  name: 'first-screen',
  description: 'cold load of "/" up to the sign-in screen (no cache, no service worker)',
  async run({ browser, app, baseline, runs, contextOptions }) {
    const appLoads: PageLoad[] = [];
    const baselineLoads: PageLoad[] = [];
    // A first load of each warms the browser and the servers; it is not counted.
    await measurePageLoad(browser, app.url, contextOptions, signInFieldSelector);
    await measurePageLoad(browser, baseline.url, contextOptions);
    // Alternate the two so a slow spell of the machine hits both alike.
    for (let i = 0; i < runs; i++) {
      await app.control.reset();
      appLoads.push(await measurePageLoad(browser, app.url, contextOptions, signInFieldSelector));
      baselineLoads.push(await measurePageLoad(browser, baseline.url, contextOptions));
    }
    const figure = (label: string, unit: Figure['unit'], read: (load: PageLoad) => number, target?: Target): Figure =>
      figureOfRuns(label, unit, appLoads.map(read), baselineLoads.map(read), target);
    return [
      figure('JS loaded, gzip', 'bytes', (load) => load.jsGzipBytes),
      figure('CSS loaded, gzip', 'bytes', (load) => load.cssGzipBytes),
      figure('JS + CSS loaded, gzip', 'bytes', (load) => load.jsGzipBytes + load.cssGzipBytes, atMost(1.5)),
      figure('navigation to first render', 'ms', (load) => load.firstRenderMs, atMost(1.3)),
      figure('navigation to first contentful paint', 'ms', (load) => load.firstContentfulPaintMs),
      // The bare page is interactive once rendered; the app once the sign-in field can take input.
      figure('navigation to sign-in screen interactive', 'ms', (load) => load.interactiveMs, atMost(1.5)),
    ];
  },
  async breakdown() {
    const modules = await entryModuleSizes(appDistDir, listedModules);
    return formatModuleSizes(`The entry's ${listedModules} largest modules, each gzipped on its own:`, modules);
  },
};
