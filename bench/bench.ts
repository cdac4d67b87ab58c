import type { Browser, BrowserContextOptions } from 'playwright-core';
import type { ControlClient } from '../e2e/control_client';

/** One measured quantity, as medians over the runs for the app and, where it applies, the baseline. */
export interface Figure {
  readonly label: string;
  readonly unit: 'bytes' | 'ms' | 'count';
  readonly app: number;
  readonly baseline?: number;
}

/** What a bench gets: the browser, both servers and the number of runs to take a median over. */
export interface BenchContext {
  readonly browser: Browser;
  /** The production build with the stand-in. */
  readonly app: { readonly url: string; readonly control: ControlClient };
  /** The bare React page, built the same way. */
  readonly baseline: { readonly url: string };
  readonly runs: number;
  /** Options for a fresh phone context. */
  readonly contextOptions: BrowserContextOptions;
}

/** A benchmark: a named set of figures. Add one to `benches.ts` to have `npm run bench` run it. */
export interface Bench {
  readonly name: string;
  readonly description: string;
  run(context: BenchContext): Promise<readonly Figure[]>;
}
