/*
 * Runs `letWaitingVersionIn` against a fake worker scope for the three things
 * `registration.waiting` can hold: another version, the worker itself, or nothing. The test holds
 * the pause back and releases it by hand, which shows that the hand-over comes after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { letWaitingVersionIn } from './let_waiting_version_in';

describe('letWaitingVersionIn', () => {
  const self = {};
  // Shared by the rows, so its recorded calls are cleared at the start of each.
  const otherVersion = { postMessage: vi.fn() };
  it.each([
    ['the version in control hands the request on to the waiting one once requests pause', otherVersion, true],
    ['the waiting version takes over', self, false],
    ['with no version waiting, nothing changes', null, false],
  ])('%s', async (_case, waiting, handedOn) => {
    otherVersion.postMessage.mockClear();
    const skipWaiting = vi.fn(() => Promise.resolve());
    let quiet = () => {};
    // The promise's executor runs at once, so `quiet` is the real resolver as soon as `whenQuiet`
    // has been called. In the rows that never ask for a pause it stays a no-op, and calling it
    // does no harm.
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
