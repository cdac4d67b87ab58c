import { afterEach, expect, it, vi } from 'vitest';

// Each case takes a fresh copy of the module: the test setup has loaded the shared one.
const freshReaders = async () => {
  vi.resetModules();
  return import('./model_readers');
};

afterEach(() => {
  vi.doUnmock('./zod_setup');
});

it('refuses to build a reader before the readers are loaded, and builds one after', async () => {
  const { z, loadModelReaders, modelReadersLoaded } = await freshReaders();
  expect(modelReadersLoaded()).toBe(false);
  expect(() => z.string()).toThrow('A model was read before its readers were loaded (zod.string)');
  await loadModelReaders();
  expect(modelReadersLoaded()).toBe(true);
  expect(z.string().safeParse('a').success).toBe(true);
});

it('tries a failed load again on the next call', async () => {
  let failures = 1;
  vi.doMock('./zod_setup', async (importOriginal) => {
    if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return importOriginal();
  });
  const { loadModelReaders, modelReadersLoaded } = await freshReaders();
  await expect(loadModelReaders()).rejects.toThrow();
  expect(modelReadersLoaded()).toBe(false);
  await loadModelReaders();
  expect(modelReadersLoaded()).toBe(true);
});
