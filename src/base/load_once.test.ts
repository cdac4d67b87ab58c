/*
 * Checks `keptLoad` through one failure and one success, following both the shared promise and the
 * value it keeps.
 */
import { expect, it, vi } from 'vitest';
import { keptLoad } from './load_once';

it('keeps nothing from a failed load, loads again on the next call, and keeps the value that came', async () => {
  // The first run rejects and every later one resolves, so a success below can only come from a
  // second run.
  const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
  const kept = keptLoad(load);
  expect(kept.loaded).toBeUndefined();
  await expect(kept.load()).rejects.toThrow('offline');
  expect(kept.loaded).toBeUndefined();
  // Both calls are made before the load settles, so they must share one promise.
  await expect(Promise.all([kept.load(), kept.load()])).resolves.toEqual(['module', 'module']);
  expect(kept.loaded).toBe('module');
  // Three calls of `kept.load()` make two runs: the failed one, and the one shared by the pair.
  expect(load).toHaveBeenCalledTimes(2);
});
