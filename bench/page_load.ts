import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

/** The figures of one cold load of a page, up to its root element and the load event. */
export interface PageLoad {
  readonly jsGzipBytes: number;
  readonly cssGzipBytes: number;
  /** From navigation start to the root element appearing in the document. */
  readonly firstRenderMs: number;
  readonly firstContentfulPaintMs: number;
  /** From navigation start to the element the rider acts on first appearing (the root when none is named). */
  readonly interactiveMs: number;
}

/** What the init script leaves on the page's window. */
interface BenchWindow {
  benchMarked: Promise<void>;
}

export const rootSelector = '[data-testid="app-root"]';

/** How many times slower than this machine the CPU runs, to approximate a mid-range phone. */
export const cpuSlowdown = 4;

const markWaitMs = 30_000;

/** Loads `url` in a fresh context (empty cache, no service worker) with the CPU slowed down. */
export async function measurePageLoad(
  browser: Browser,
  url: string,
  options: BrowserContextOptions,
  interactiveSelector: string = rootSelector,
): Promise<PageLoad> {
  const context = await browser.newContext({ ...options, serviceWorkers: 'block' });
  try {
    return await measureLoadIn(context, url, interactiveSelector);
  } finally {
    await context.close();
  }
}

/** Loads `url` in a new page of `context` (whatever it holds: caches, a worker, a stored session), the CPU slowed down. */
export async function measureLoadIn(context: BrowserContext, url: string, interactiveSelector: string = rootSelector): Promise<PageLoad> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(
      ([root, interactive]: [string, string]) => {
        // Notes the moments the root element and the first control appear, before any paint; the promise
        // settles once both are noted, so the bench can wait for it without running its own code in the page.
        const marked = new Set<string>();
        (window as unknown as BenchWindow).benchMarked = new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            for (const [name, selector] of [['bench-first-render', root], ['bench-interactive', interactive]] as const) {
              if (marked.has(name) || !document.querySelector(selector)) continue;
              marked.add(name);
              performance.mark(name);
            }
            if (marked.size < 2) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(document, { childList: true, subtree: true });
        });
      },
      [rootSelector, interactiveSelector] as [string, string],
    );

    const bodies: Promise<{ kind: 'js' | 'css'; bytes: number }>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      bodies.push(response.body().then((body) => ({ kind: type === 'script' ? 'js' : 'css', bytes: gzipSync(body).length })));
    });

    await page.goto(url, { waitUntil: 'load' });
    // Waits through the protocol rather than with a selector wait: that would first evaluate Playwright's
    // selector engine in the page (some 70 ms of the page's main thread at 4x) while the app is still starting.
    const marked = cdp.send('Runtime.evaluate', { expression: 'window.benchMarked', awaitPromise: true });
    let timer: NodeJS.Timeout | undefined;
    const tooLate = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: "${interactiveSelector}" did not appear within ${markWaitMs} ms`)), markWaitMs);
    });
    try {
      const waited = await Promise.race([marked, tooLate]);
      if (waited.exceptionDetails) throw new Error(`${url}: ${waited.exceptionDetails.text}`);
    } finally {
      clearTimeout(timer);
    }
    // Chunks the first screen asks for right after rendering count too.
    await page.waitForTimeout(500);
    const timings = await page.evaluate(() => ({
      firstRender: performance.getEntriesByName('bench-first-render')[0]?.startTime,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      interactive: performance.getEntriesByName('bench-interactive')[0]?.startTime,
    }));
    if (timings.firstRender === undefined) throw new Error(`${url}: the root element never appeared`);
    const loaded = await Promise.all(bodies);
    const sum = (kind: 'js' | 'css') => loaded.filter((each) => each.kind === kind).reduce((total, each) => total + each.bytes, 0);
    return {
      jsGzipBytes: sum('js'),
      cssGzipBytes: sum('css'),
      firstRenderMs: timings.firstRender,
      firstContentfulPaintMs: timings.fcp ?? Number.NaN,
      interactiveMs: timings.interactive ?? Number.NaN,
    };
  } finally {
    await page.close();
  }
}
