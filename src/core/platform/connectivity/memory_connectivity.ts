import type { Connectivity, ConnectivityKind, ConnectivityListener } from './connectivity';

/** A connectivity the test switches; reports like the web adapter (the current kinds first, asynchronously). */
export class MemoryConnectivity implements Connectivity {
  readonly #listeners = new Set<ConnectivityListener>();

  constructor(public kinds: readonly ConnectivityKind[] = ['other']) {}

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    return this.kinds;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.#listeners.add(listener);
    queueMicrotask(() => {
      if (this.#listeners.has(listener)) listener(this.kinds);
    });
    return () => this.#listeners.delete(listener);
  }

  /** Sets the kinds and reports them to every listener, also when they are the same as before. */
  report(kinds: readonly ConnectivityKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.#listeners]) listener(kinds);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
