import type { Browser, BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../dev-server/main';
import type { Bench, Figure } from './bench';
import { orderListBenchDistDir } from './order_list/vite.config';
import { cpuSlowdown } from './page_load';
import { median } from './stats';

const pages = 100;
/** The pages whose append time is reported; page 2 is the yardstick. */
const reportedPages = [2, 10, 50, 100] as const;

interface Run {
  readonly append: ReadonlyMap<number, number>;
  readonly longTasks: number;
  readonly longTaskMs: number;
}

async function measure(browser: Browser, url: string, options: BrowserContextOptions): Promise<Run> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => window.orderListBench.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const append = new Map<number, number>();
    for (let number = 2; number <= pages; number += 1) {
      const time = await page.evaluate(() => window.orderListBench.appendPage());
      append.set(number, time);
    }
    const held = await page.evaluate(() => window.orderListBench.held());
    if (held !== pages * 10) throw new Error(`The list holds ${held} orders, not ${pages * 10}`);
    const scroll = await page.evaluate(() => window.orderListBench.scrollThrough());
    return { append, longTasks: scroll.count, longTaskMs: scroll.totalMs };
  } finally {
    await context.close();
  }
}

/** A status list growing by pages to 1,000 orders: the cost of one more page, and of scrolling it all. */
export const orderList: Bench = {
  name: 'order-list',
  description: `order list grown page by page to ${pages * 10} orders; appending page n ("app") against page 2 ("baseline"), then one scroll top to bottom`,
  async run({ browser, runs, contextOptions }) {
    await build({ configFile: new URL('./order_list/vite.config.ts', import.meta.url).pathname, logLevel: 'warn' });
    const server = await startServer({ port: 0, distDir: orderListBenchDistDir });
    try {
      const all: Run[] = [];
      for (let run = 0; run < runs; run += 1) all.push(await measure(browser, server.url, contextOptions));
      const appendOf = (number: number) => median(all.map((run) => run.append.get(number) ?? Number.NaN));
      const figures: Figure[] = reportedPages.map((number) => ({
        label: `append page ${number}`,
        unit: 'ms',
        app: appendOf(number),
        baseline: appendOf(2),
      }));
      figures.push({ label: 'long tasks scrolling 1,000 orders', unit: 'count', app: median(all.map((run) => run.longTasks)) });
      figures.push({ label: 'long task time scrolling', unit: 'ms', app: median(all.map((run) => run.longTaskMs)) });
      return figures;
    } finally {
      await server.close();
    }
  },
};
