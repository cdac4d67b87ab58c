import { cpus, loadavg } from 'node:os';
import { waitFor } from '../control_client';
import type { Engine, Point } from './engine';
import { collectPageErrors, currentLocation, findSeen, type Query, type Seen } from './in_page';

/**
 * How long the walk waits for what the rider should see: long enough for a cold engine on a busy
 * machine, longer still while the machine runs more than it has cores for.
 */
export function patienceMs(baseMs = 30_000): number {
  const load = loadavg()[0] ?? 0;
  const crowding = Math.max(1, load / Math.max(1, cpus().length));
  return Math.round(Math.min(baseMs * crowding, baseMs * 4));
}

// One round trip: every look at the page also starts keeping its errors, after each load.
const findWithErrorsKept = `(argument) => {
  (${collectPageErrors})();
  return (${findSeen})(argument);
}`;

const describeQuery = (query: Query) => JSON.stringify(query);

/** The page as the rider sees it, through either engine: what shows, and taps, drags and typing on it. */
export class RiderView {
  constructor(readonly engine: Engine) {}

  /** Waits until the rider sees the element (as `shows` says, when given), and answers what it shows. */
  see(query: Query, what = describeQuery(query), shows: (seen: Seen) => boolean = () => true): Promise<Seen> {
    return this.until(async () => {
      const found = await this.#find(query, false);
      return found && shows(found) ? found : undefined;
    }, `the rider to see ${what}`);
  }

  /** Waits until the element is gone from the rider's sight. */
  async seeNo(query: Query, what = describeQuery(query)): Promise<void> {
    await this.until(async () => ((await this.#find(query, false)) ? undefined : true), `${what} to be gone`);
  }

  /** Waits until the page holds an element matching the selector, seen or not (the app's own marks). */
  async present(selector: string, what: string): Promise<void> {
    await this.untilPage(`(selector) => (document.querySelector(selector) ? true : null)`, what, selector);
  }

  /** Whether the rider sees the element now. */
  async sees(query: Query): Promise<boolean> {
    return (await this.#find(query, false)) !== null;
  }

  /**
   * Waits until the control is there, enabled, uncovered and still (no transition on it or around it,
   * and the same box at two looks in a row), then taps its middle.
   */
  async tap(query: Query, what = describeQuery(query)): Promise<void> {
    await this.engine.click(middleOf(await this.#steady(query, (found) => !found.disabled && !found.covered, `${what} to be there to tap`)));
  }

  /** Taps the field and types the text into it. */
  async fill(query: Query, text: string): Promise<void> {
    await this.tap(query);
    await this.engine.type(text);
    await this.until(async () => ((await this.#find(query, false))?.value === text ? true : undefined), `${describeQuery(query)} to hold "${text}"`);
  }

  /** Drags the control (a slider's knob) with one finger to the far edge of the screen, the right one unless right to left. */
  async swipeToEdge(query: Query, rightToLeft = false): Promise<void> {
    const seen = await this.#steady(query, (found) => !found.covered, `${describeQuery(query)} to be there to swipe`);
    const screenWidth = await this.engine.run<number>('() => document.documentElement.clientWidth');
    const from = middleOf(seen);
    await this.engine.drag(from, { x: rightToLeft ? 1 : screenWidth - 1, y: from.y }, 20);
  }

  async waitForPath(pathname: string): Promise<void> {
    await this.until(async () => ((await this.location()).pathname === pathname ? true : undefined), `the app at ${pathname}`);
  }

  location(): Promise<{ pathname: string; search: string }> {
    return this.engine.run(currentLocation);
  }

  /** Waits until the page's script answers a value other than null or undefined. */
  untilPage<T>(source: string, what: string, argument?: unknown): Promise<T> {
    return this.until(async () => (await this.engine.run<T | null>(source, argument)) ?? undefined, what);
  }

  /** Polls the probe until it yields, within the patience of the moment. */
  until<T>(probe: () => Promise<T | undefined | null>, what: string): Promise<T> {
    return waitFor(async () => (await probe()) ?? undefined, { timeoutMs: patienceMs(), intervalMs: 100, what });
  }

  /** The page's uncaught errors since it was loaded (kept from the first look at it on). */
  pageErrors(): Promise<string[]> {
    return this.engine.run<string[]>(collectPageErrors);
  }

  async #steady(query: Query, ready: (found: Seen) => boolean, what: string): Promise<Seen> {
    let last: Seen | null = null;
    return this.until(async () => {
      const found = await this.#find(query, true);
      const before = last;
      last = found;
      if (!found || found.moving || !ready(found) || !before) return undefined;
      return Math.abs(found.left - before.left) < 0.5 && Math.abs(found.top - before.top) < 0.5 ? found : undefined;
    }, what);
  }

  async #find(query: Query, reveal: boolean): Promise<Seen | null> {
    return this.engine.run<Seen | null>(findWithErrorsKept, { query, reveal });
  }
}

export function middleOf(seen: Seen): Point {
  return { x: seen.left + seen.width / 2, y: seen.top + seen.height / 2 };
}
