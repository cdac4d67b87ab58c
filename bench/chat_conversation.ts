import type { Browser, BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../dev-server/main';
import type { Bench, Figure } from './bench';
import { conversationBenchDistDir } from './chat_conversation/vite.config';
import { cpuSlowdown } from './page_load';
import { figureOfRuns } from './stats';

const large = 5000;
const small = 50;

interface Timings {
  readonly olderPage: number[];
  readonly append: number[];
}

interface ConversationPage {
  readonly timings: Timings;
  measureOnce(): Promise<void>;
  close(): Promise<void>;
}

async function openConversation(browser: Browser, url: string, options: BrowserContextOptions): Promise<ConversationPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => window.conversationBench.ready);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const timings: Timings = { olderPage: [], append: [] };
  return {
    timings,
    async measureOnce() {
      timings.olderPage.push(await page.evaluate(() => window.conversationBench.loadOlderPage()));
      timings.append.push(await page.evaluate(() => window.conversationBench.appendMessage()));
    },
    close: () => context.close(),
  };
}

/** A long conversation against a short one: what it costs to load an older page and to add a message. */
export const chatConversation: Bench = {
  name: 'chat-conversation',
  description: `message list of ${large} messages ("app") against ${small} ("baseline"), older page at the top and one new message at the bottom`,
  async run({ browser, runs, contextOptions }) {
    await build({ configFile: new URL('./chat_conversation/vite.config.ts', import.meta.url).pathname, logLevel: 'warn' });
    const server = await startServer({ port: 0, distDir: conversationBenchDistDir });
    const long = await openConversation(browser, `${server.url}/?messages=${large}`, contextOptions);
    const short = await openConversation(browser, `${server.url}/?messages=${small}`, contextOptions);
    try {
      // A first round warms the code paths and is not counted; then the two take turns, so a slow
      // spell of the machine hits both alike.
      await long.measureOnce();
      await short.measureOnce();
      for (const page of [long, short]) {
        page.timings.olderPage.length = 0;
        page.timings.append.length = 0;
      }
      for (let run = 0; run < runs; run += 1) {
        await long.measureOnce();
        await short.measureOnce();
      }
      const figure = (label: string, read: (timings: Timings) => number[]): Figure =>
        figureOfRuns(label, 'ms', read(long.timings), read(short.timings), { better: 'lower', timesBaseline: 1.5 });
      return [figure('older page loaded at the top', (t) => t.olderPage), figure('new message at the bottom', (t) => t.append)];
    } finally {
      await long.close();
      await short.close();
      await server.close();
    }
  },
};
