import type { BrowserHistory } from './browser_history';

interface HistoryRecord {
  location: string;
  state: unknown;
}

/** A session history in memory; like the browser's, moving back and forward is heard a moment later. */
export class MemoryBrowserHistory implements BrowserHistory {
  readonly #entries: HistoryRecord[];
  #index = 0;
  readonly #listeners = new Set<() => void>();

  constructor(location = '/') {
    this.#entries = [{ location, state: null }];
  }

  get location(): string {
    return this.#current.location;
  }

  get state(): unknown {
    return this.#current.state;
  }

  /** Every entry's location, and which one is current. */
  get entries(): { locations: string[]; index: number } {
    return { locations: this.#entries.map((entry) => entry.location), index: this.#index };
  }

  get #current(): HistoryRecord {
    const entry = this.#entries[this.#index];
    if (!entry) throw new Error('history index out of range');
    return entry;
  }

  push(location: string, state: unknown): void {
    this.#entries.splice(this.#index + 1, Infinity, { location, state });
    this.#index += 1;
  }

  replace(location: string, state: unknown): void {
    this.#entries[this.#index] = { location, state };
  }

  back(): void {
    this.#traverse(-1);
  }

  forward(): void {
    this.#traverse(1);
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #traverse(delta: number): void {
    queueMicrotask(() => {
      const next = this.#index + delta;
      if (next < 0 || next >= this.#entries.length) return;
      this.#index = next;
      for (const listener of [...this.#listeners]) listener();
    });
  }
}
