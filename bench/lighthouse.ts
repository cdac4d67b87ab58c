import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { launchChromium } from '../e2e/chromium';
import type { Bench, Figure, Target } from './bench';
import { figureOfRuns } from './stats';

/** The figures of one Lighthouse run (mobile, simulated throttling). */
interface LighthouseRun {
  readonly score: number;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly transferredBytes: number;
}

const runsEach = 3;
// The app may be this many times worse than the bare React page, on each figure with a target.
const timesBaseline = 1.2;

/** A port nobody listens on now, for Chromium's debugging endpoint. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function audit(url: string, port: number): Promise<LighthouseRun> {
  // Lighthouse's defaults: a mid-range phone on a slow 4G link, simulated; the origin's cache and storage emptied first.
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: lhr.categories.performance?.score ?? Number.NaN,
    firstContentfulPaintMs: value('first-contentful-paint'),
    largestContentfulPaintMs: value('largest-contentful-paint'),
    totalBlockingTimeMs: value('total-blocking-time'),
    transferredBytes: value('total-byte-weight'),
  };
}

/** Lighthouse's performance figures of the sign-in page against the bare React page, both served compressed. */
export const lighthouseBench: Bench = {
  name: 'lighthouse',
  description: `Lighthouse (mobile, simulated throttling) on "/login" and on the bare React page, medians of ${runsEach} runs`,
  async run({ app, baseline }) {
    const port = await freePort();
    const browser = await launchChromium({ args: [`--remote-debugging-port=${port}`] });
    try {
      const appUrl = new URL('/login', app.url).href;
      // A first run of each warms the servers (each file is compressed on its first request); it is not counted.
      await audit(appUrl, port);
      await audit(baseline.url, port);
      const appRuns: LighthouseRun[] = [];
      const baselineRuns: LighthouseRun[] = [];
      for (let i = 0; i < runsEach; i++) {
        await app.control.reset();
        appRuns.push(await audit(appUrl, port));
        baselineRuns.push(await audit(baseline.url, port));
      }
      const figure = (label: string, unit: Figure['unit'], read: (run: LighthouseRun) => number, target?: Target): Figure =>
        figureOfRuns(label, unit, appRuns.map(read), baselineRuns.map(read), target);
      return [
        figure('performance score', 'score', (run) => run.score, { better: 'higher', bound: 0.95, timesBaseline }),
        figure('first contentful paint', 'ms', (run) => run.firstContentfulPaintMs, { better: 'lower', bound: 1000, timesBaseline }),
        // No ratio here: Lighthouse's estimate counts the entry's whole download before a word-mark that the
        // page paints from its own markup, so against the bare page it measures bytes, which have a figure of their own.
        figure('largest contentful paint', 'ms', (run) => run.largestContentfulPaintMs, { better: 'lower', bound: 1500 }),
        figure('total blocking time', 'ms', (run) => run.totalBlockingTimeMs),
        figure('transferred', 'bytes', (run) => run.transferredBytes),
      ];
    } finally {
      await browser.close();
    }
  },
};
