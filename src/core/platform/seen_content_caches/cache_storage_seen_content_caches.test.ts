import { describe, expect, it } from 'vitest';
import { cacheStorageSeenContentCaches } from './cache_storage_seen_content_caches';

/** A Cache Storage holding named caches, as far as `delete` and `keys` go. */
function storageWith(names: readonly string[]) {
  const held = new Set(names);
  const storage = {
    delete: async (name: string) => held.delete(name),
    keys: async () => [...held],
  } as unknown as CacheStorage;
  return { storage, held };
}

describe('cacheStorageSeenContentCaches', () => {
  it('drops the picture cache and keeps the app shell precache', async () => {
    const { storage, held } = storageWith(['images', 'workbox-precache-v2-http://localhost/']);
    await cacheStorageSeenContentCaches(storage).clear();
    expect([...held]).toEqual(['workbox-precache-v2-http://localhost/']);
  });

  it.each([
    ['no picture cache yet', storageWith([]).storage],
    ['no Cache Storage at all', undefined],
  ])('finishes with %s', async (_case, storage) => {
    await expect(cacheStorageSeenContentCaches(storage).clear()).resolves.toBeUndefined();
  });
});
