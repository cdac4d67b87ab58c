import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchQuiet } from './fetch_quiet';
import { letWaitingVersionIn } from './let_waiting_version_in';

describe('letWaitingVersionIn', () => {
  const self = {};
  const otherVersion = { postMessage: vi.fn() };
  it.each([
    ['the version in control hands the request on to the waiting one once requests pause', otherVersion, true],
    ['the waiting version takes over', self, false],
    ['with no version waiting, nothing changes', null, false],
  ])('%s', async (_case, waiting, handedOn) => {
    otherVersion.postMessage.mockClear();
    const skipWaiting = vi.fn(() => Promise.resolve());
    let quiet = () => {};
    const whenQuiet = vi.fn(() => new Promise<void>((resolve) => (quiet = resolve)));
    const letIn = letWaitingVersionIn({ serviceWorker: self, registration: { waiting: waiting as typeof otherVersion | null }, skipWaiting }, whenQuiet);
    // Nothing is handed on before the pause.
    expect(otherVersion.postMessage).not.toHaveBeenCalled();
    quiet();
    await letIn;
    expect(otherVersion.postMessage.mock.calls).toEqual(handedOn ? [[{ type: 'platova_skip_waiting' }]] : []);
    expect(skipWaiting).toHaveBeenCalledTimes(handedOn ? 0 : 1);
    expect(whenQuiet).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  });
});

describe('FetchQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    for (let elapsed = 0; elapsed < 1900; elapsed += 100) {
      quiet.noteFetch();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });
});
