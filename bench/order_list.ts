import type { Browser, BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../dev-server/main';
import type { Bench, Figure } from './bench';
import { orderListBenchDistDir } from './order_list/vite.config';
import { cpuSlowdown } from './page_load';
import { figureOfRuns } from './stats';

const pages = 100;
/** The pages whose append time is reported, against page 10 (page 2 still carries a warm-up). */
const reportedPages = [2, 10, 50, 100] as const;
const yardstickPage = 10;
/** A task over this long is a long task. */
const longTaskMs = 50;

interface Run {
  readonly append: ReadonlyMap<number, number>;
  readonly longTasks: number;
  readonly longTaskMs: number;
  /** The longest long task, 0 when there was none. */
  readonly longestTaskMs: number;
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
    return { append, longTasks: scroll.count, longTaskMs: scroll.totalMs, longestTaskMs: scroll.longestMs };
  } finally {
    await context.close();
  }
}

/** A status list growing by pages to 1,000 orders: the cost of one more page, and of scrolling it all. */
export const orderList: Bench = {
  name: 'order-list',
  description: `order list grown page by page to ${pages * 10} orders; appending page n ("app") against page ${yardstickPage} ("baseline"), then one scroll top to bottom`,
  async run({ browser, runs, contextOptions }) {
    await build({ configFile: new URL('./order_list/vite.config.ts', import.meta.url).pathname, logLevel: 'warn' });
    const server = await startServer({ port: 0, distDir: orderListBenchDistDir });
    try {
      const all: Run[] = [];
      for (let run = 0; run < runs; run += 1) all.push(await measure(browser, server.url, contextOptions));
      const appendRuns = (number: number) => all.map((run) => run.append.get(number) ?? Number.NaN);
      const figures: Figure[] = reportedPages.map((number) =>
        figureOfRuns(
          `append page ${number}`,
          'ms',
          appendRuns(number),
          appendRuns(yardstickPage),
          number === pages ? { better: 'lower', timesBaseline: 1.5 } : undefined,
        ),
      );
      const longTasks = (read: (run: Run) => number) => all.map(read);
      figures.push(
        figureOfRuns(`long tasks (over ${longTaskMs} ms) scrolling 1,000 orders`, 'count', longTasks((run) => run.longTasks), undefined, { better: 'lower', bound: 0 }),
        figureOfRuns('long task time scrolling', 'ms', longTasks((run) => run.longTaskMs)),
        figureOfRuns(`longest task scrolling (0: none over ${longTaskMs} ms)`, 'ms', longTasks((run) => run.longestTaskMs), undefined, { better: 'lower', bound: longTaskMs }),
      );
      return figures;
    } finally {
      await server.close();
    }
  },
};
