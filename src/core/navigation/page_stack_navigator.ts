import type { BrowserHistory } from './browser_history';
import { parseLocation } from './location';
import { canPop, pageCount, popFrom, pushOnto, stackFor, topPage, type PageStack } from './page_stack';
import { compileRouteTable, type ResolvedRoute, type RouteLookup, type RouteTable } from './route_definition';

/** Answers whether the page may be left; false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

/** Where a start by link or reload lands: the location itself or another one (a sign-in check). */
export type StartRedirect = (location: string) => string | Promise<string>;

interface NavigatorState {
  readonly navIndex: number;
}

type HistoryWrite =
  | { readonly kind: 'push' | 'replace'; readonly location: string; readonly index: number }
  | { readonly kind: 'back'; readonly thenLocation: string; readonly index: number };

/** The position of a history entry the navigator wrote among its own entries (the first is 0). */
export function navIndexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('navIndex' in state)) return undefined;
  const index = (state as { navIndex: unknown }).navIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
}

function navState(index: number): NavigatorState {
  return { navIndex: index };
}

/**
 * A phone's page stack over the browser's session history. Every navigation writes one history entry;
 * `navIndex` in the entry's state tells back from forward when the rider moves through the history.
 */
export class PageStackNavigator {
  readonly table: RouteTable;
  readonly #lookup: RouteLookup;
  readonly #history: BrowserHistory;
  readonly #startRedirect: StartRedirect | undefined;
  #stack: PageStack = [];
  #index = 0;
  #nextKey = 0;
  readonly #listeners = new Set<() => void>();
  readonly #guards = new Map<string, Set<PopGuard>>();
  readonly #writes: HistoryWrite[] = [];
  #awaitingBack = false;
  #unlisten: (() => void) | undefined;
  #backInterceptor: (() => boolean) | undefined;

  constructor(table: RouteTable, history: BrowserHistory, options: { startRedirect?: StartRedirect } = {}) {
    this.table = table;
    this.#lookup = compileRouteTable(table);
    this.#history = history;
    this.#startRedirect = options.startRedirect;
  }

  get stack(): PageStack {
    return this.#stack;
  }

  /** The location of the page the rider sees. */
  get location(): string | undefined {
    return topPage(this.#stack)?.location;
  }

  route(path: string): ResolvedRoute | undefined {
    return this.#lookup.get(path);
  }

  /** Builds the stack from the current history entry (a first start or a reload) and starts hearing the history. */
  async start(): Promise<void> {
    this.#unlisten ??= this.#history.listen(() => this.#onHistoryMove());
    const opened = parseLocation(this.#history.location);
    const requested = opened.path === '/' ? this.table.initialLocation : opened.location;
    const location = await this.#redirect(requested);
    this.#index = navIndexOf(this.#history.state) ?? 0;
    this.#setStack(stackFor(this.#lookup, [], location, undefined, this.#newKey, false));
    this.#write({ kind: 'replace', location: this.location ?? location, index: this.#index });
  }

  dispose(): void {
    this.#unlisten?.();
    this.#unlisten = undefined;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Replaces the stack with `location` and the chain of its parent routes. */
  go(location: string, extra?: unknown): void {
    const twin = parseLocation(location).location === this.location;
    this.#setStack(stackFor(this.#lookup, this.#stack, location, extra, this.#newKey, true));
    this.#writeCurrent(twin ? 'replace' : 'push');
  }

  /**
   * Lays `location` over the current stack; the location already on top is replaced, not stacked twice,
   * and a tab already in the shell's stack is brought to the top.
   * A back move pops one page per history entry and rewrites the entry it lands on to the new top, so a push
   * that adds no page (a twin, a tab brought up) replaces the current entry: an entry of its own would be
   * one back finds no page for, and backs pop the pages in the order the stack shows.
   */
  push(location: string, extra?: unknown): void {
    const before = pageCount(this.#stack);
    this.#setStack(pushOnto(this.#lookup, this.#stack, location, extra, this.#newKey));
    this.#writeCurrent(pageCount(this.#stack) > before ? 'push' : 'replace');
  }

  canPop(): boolean {
    return canPop(this.#stack);
  }

  /** Closes the topmost page unless it is the only one or a guard of it refuses. Resolves whether it closed. */
  pop(): Promise<boolean> {
    const page = topPage(this.#stack);
    if (!page || !this.canPop()) return Promise.resolve(false);
    const verdict = this.#askGuards(page.key);
    const finish = (allowed: boolean): boolean => {
      if (!allowed || topPage(this.#stack)?.key !== page.key) return false;
      this.#popAndWrite();
      return true;
    };
    return typeof verdict === 'boolean' ? Promise.resolve(finish(verdict)) : verdict.then(finish);
  }

  /** Registers a guard asked before the page with `pageKey` is popped (also by the back button). */
  addPopGuard(pageKey: string, guard: PopGuard): () => void {
    let guards = this.#guards.get(pageKey);
    if (!guards) {
      guards = new Set();
      this.#guards.set(pageKey, guards);
    }
    guards.add(guard);
    return () => {
      guards.delete(guard);
      if (guards.size === 0) this.#guards.delete(pageKey);
    };
  }

  /**
   * Lets something drawn above the pages (an open sheet) take the browser's back move first:
   * when `intercept` answers true, the back move closed that and the pages stay.
   */
  setBackInterceptor(intercept: (() => boolean) | undefined): void {
    this.#backInterceptor = intercept;
  }

  isTopmost(pageKey: string): boolean {
    return topPage(this.#stack)?.key === pageKey;
  }

  isMounted(pageKey: string): boolean {
    return this.#stack.some((entry) =>
      entry.kind === 'page' ? entry.page.key === pageKey : entry.key === pageKey || entry.pages.some((p) => p.key === pageKey),
    );
  }

  readonly #newKey = (): string => `page-${(this.#nextKey += 1)}`;

  #setStack(stack: PageStack): void {
    if (stack === this.#stack) return;
    this.#stack = stack;
    for (const listener of [...this.#listeners]) listener();
  }

  #askGuards(pageKey: string): boolean | Promise<boolean> {
    const guards = [...(this.#guards.get(pageKey) ?? [])];
    const answers = guards.map((guard) => guard());
    if (answers.every((answer) => typeof answer === 'boolean')) return answers.every(Boolean);
    return Promise.all(answers).then((all) => all.every(Boolean));
  }

  #popAndWrite(): void {
    this.#setStack(popFrom(this.#stack));
    const location = this.location ?? this.table.initialLocation;
    if (this.#index > 0) {
      this.#index -= 1;
      this.#write({ kind: 'back', thenLocation: location, index: this.#index });
    } else {
      this.#write({ kind: 'replace', location, index: this.#index });
    }
  }

  #writeCurrent(kind: 'push' | 'replace'): void {
    if (kind === 'push') this.#index += 1;
    this.#write({ kind, location: this.location ?? this.table.initialLocation, index: this.#index });
  }

  // A history.back() lands later; writes made meanwhile wait for it, or they would land on the wrong entry.
  #write(write: HistoryWrite): void {
    this.#writes.push(write);
    this.#drainWrites();
  }

  #drainWrites(): void {
    while (!this.#awaitingBack) {
      const write = this.#writes.shift();
      if (!write) return;
      if (write.kind === 'back') {
        this.#awaitingBack = true;
        this.#writes.unshift({ kind: 'replace', location: write.thenLocation, index: write.index });
        this.#history.back();
      } else if (write.kind === 'push') {
        this.#history.push(write.location, navState(write.index));
      } else {
        this.#history.replace(write.location, navState(write.index));
      }
    }
  }

  // Entries the history brings back may predate a sign-out: they pass the same check as a start by link.
  async #redirect(location: string): Promise<string> {
    return this.#startRedirect ? this.#startRedirect(location) : location;
  }

  #onHistoryMove(): void {
    if (this.#awaitingBack) {
      this.#awaitingBack = false;
      this.#drainWrites();
      return;
    }
    const arrived = navIndexOf(this.#history.state);
    const location = this.#history.location;
    if (arrived === undefined) void this.#onForeignEntry(location);
    else if (arrived > this.#index) void this.#onForward(arrived, location);
    else if (arrived < this.#index) void this.#onBack(arrived, location);
  }

  /** An entry the navigator did not write (a typed URL, a fragment link): build its stack. */
  async #onForeignEntry(location: string): Promise<void> {
    const target = await this.#redirect(location);
    this.#setStack(stackFor(this.#lookup, this.#stack, target, undefined, this.#newKey, false));
    this.#history.replace(this.location ?? target, navState(this.#index));
  }

  async #onForward(arrived: number, location: string): Promise<void> {
    this.#index = arrived;
    const target = await this.#redirect(location);
    if (target === location) {
      this.#setStack(pushOnto(this.#lookup, this.#stack, location, undefined, this.#newKey));
    } else {
      this.#setStack(stackFor(this.#lookup, this.#stack, target, undefined, this.#newKey, false));
      this.#history.replace(this.location ?? target, navState(this.#index));
    }
  }

  async #onBack(arrived: number, arrivedLocation: string): Promise<void> {
    const page = topPage(this.#stack);
    if (!page) return;
    const leaving = this.#index;
    const allowed = !(this.#backInterceptor?.() ?? false) && (await this.#askGuards(page.key));
    if (!allowed) {
      // Put the guarded page's entry back, so the browser shows what the rider still sees.
      this.#index = arrived + 1;
      this.#history.push(page.location, navState(this.#index));
      return;
    }
    this.#index = arrived;
    if (!this.canPop()) {
      const target = await this.#redirect(arrivedLocation);
      this.#setStack(stackFor(this.#lookup, this.#stack, target, undefined, this.#newKey, false));
    } else {
      for (let step = leaving - arrived; step > 0 && this.canPop(); step -= 1) this.#setStack(popFrom(this.#stack));
    }
    this.#history.replace(this.location ?? arrivedLocation, navState(this.#index));
  }
}
