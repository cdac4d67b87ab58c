import type { Browser, BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../dev-server/main';
import type { Bench, Figure } from './bench';
import { conversationBenchDistDir } from './chat_conversation/vite.config';
import { cpuSlowdown } from './page_load';
import { median } from './stats';

const large = 5000;
const small = 50;

interface Timings {
  readonly olderPage: number[];
  readonly append: number[];
}

async function measure(browser: Browser, url: string, options: BrowserContextOptions, runs: number): Promise<Timings> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => window.conversationBench.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const timings: Timings = { olderPage: [], append: [] };
    // The first of each warms the code paths; it is not counted.
    for (let run = 0; run <= runs; run += 1) {
      const older = await page.evaluate(() => window.conversationBench.loadOlderPage());
      const append = await page.evaluate(() => window.conversationBench.appendMessage());
      if (run === 0) continue;
      timings.olderPage.push(older);
      timings.append.push(append);
    }
    return timings;
  } finally {
    await context.close();
  }
}

/** A long conversation against a short one: what it costs to load an older page and to add a message. */
export const chatConversation: Bench = {
  name: 'chat-conversation',
  description: `message list of ${large} messages ("app") against ${small} ("baseline"), older page at the top and one new message at the bottom`,
  async run({ browser, runs, contextOptions }) {
    await build({ configFile: new URL('./chat_conversation/vite.config.ts', import.meta.url).pathname, logLevel: 'warn' });
    const server = await startServer({ port: 0, distDir: conversationBenchDistDir });
    try {
      const long = await measure(browser, `${server.url}/?messages=${large}`, contextOptions, runs);
      const short = await measure(browser, `${server.url}/?messages=${small}`, contextOptions, runs);
      const figure = (label: string, read: (timings: Timings) => number[]): Figure => ({
        label,
        unit: 'ms',
        app: median(read(long)),
        baseline: median(read(short)),
      });
      return [figure('older page loaded at the top', (t) => t.olderPage), figure('new message at the bottom', (t) => t.append)];
    } finally {
      await server.close();
    }
  },
};
