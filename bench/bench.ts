import type { Browser, BrowserContextOptions } from 'playwright-core';
import type { ControlClient } from '../e2e/control_client';

/** What a figure of the app should reach: a bound of its own and at most so many times worse than the baseline. */
export interface Target {
  readonly better: 'lower' | 'higher';
  readonly bound?: number;
  readonly timesBaseline?: number;
}

/** One measured quantity, as medians over the runs for the app and, where it applies, the baseline. */
export interface Figure {
  readonly label: string;
  /** A score runs from 0 to 1. */
  readonly unit: 'bytes' | 'ms' | 'count' | 'score';
  readonly app: number;
  readonly baseline?: number;
  /** The runs behind `app` and `baseline`; their spread is printed beside the median. */
  readonly appRuns?: readonly number[];
  readonly baselineRuns?: readonly number[];
  /** Printed beside the figure, with whether it is met; never asserted. */
  readonly target?: Target;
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
  /** More lines printed under the figures, such as where the bytes go. */
  breakdown?(): Promise<string>;
}
