/*
 * Checks when `whenQuiet` resolves, to the millisecond, on a fake clock that drives both the
 * timers and the time `FetchQuiet` reads. One case lets fetches push the end of the wait back; the
 * other keeps them coming until the limit ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchQuiet } from './fetch_quiet';

describe('FetchQuiet', () => {
  // Must run before a `FetchQuiet` is made: its constructor takes `Date.now` at that moment, and
  // one made earlier would keep reading the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Moves the clock on by `ms`, so successive calls add up. A promise that settled before the call
  // still reports true, as the async advance lets its `then` callback run.
  const settledAfter = async (promise: Promise<void>, ms: number) => {
    let settled = false;
    void promise.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it('waits the quiet time from the call, and longer for each fetch that comes', async () => {
    const quiet = new FetchQuiet();
    const first = quiet.whenQuiet(500, 5000);
    expect(await settledAfter(first, 499)).toBe(false);
    expect(await settledAfter(first, 1)).toBe(true);
    const waited = quiet.whenQuiet(500, 5000);
    expect(await settledAfter(waited, 100)).toBe(false);
    // Counted from the second call, fetches come at 100 and 500 ms. The check due at 500 finds
    // quiet only at 600, the one at 600 moves on to 1000, and there the wait ends.
    quiet.noteFetch();
    expect(await settledAfter(waited, 400)).toBe(false);
    quiet.noteFetch();
    expect(await settledAfter(waited, 400)).toBe(false);
    expect(await settledAfter(waited, 100)).toBe(true);
  });

  it('waits no longer than its limit while fetches keep coming', async () => {
    const quiet = new FetchQuiet();
    quiet.noteFetch();
    const waited = quiet.whenQuiet(500, 2000);
    let settled = false;
    void waited.then(() => (settled = true));
    // Nineteen fetches, at 0 to 1800 ms, leave the clock at 1900. Quiet alone would come at 2300,
    // so the end at 2000 can only be the limit's.
    for (let elapsed = 0; elapsed < 1900; elapsed += 100) {
      quiet.noteFetch();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });
});
