/** When the worker's fetch events have paused: notes each one and tells when none has come for a while. */
export class FetchQuiet {
  #lastFetchAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {}

  noteFetch(): void {
    this.#lastFetchAt = this.now();
  }

  /**
   * Resolves once no fetch has come for `quietMs` since the call (the fetches it sets off come just
   * after it), or after `mostMs` whatever comes.
   */
  whenQuiet(quietMs: number, mostMs: number): Promise<void> {
    const asked = this.now();
    const giveUpAt = asked + mostMs;
    return new Promise((resolve) => {
      const check = () => {
        const now = this.now();
        const quietAt = Math.max(this.#lastFetchAt, asked) + quietMs;
        if (now >= quietAt || now >= giveUpAt) {
          resolve();
          return;
        }
        setTimeout(check, Math.min(quietAt, giveUpAt) - now);
      };
      check();
    });
  }
}
