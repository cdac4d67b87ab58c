import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { CacheTimestampsModel } from 'workbox-expiration/models/CacheTimestampsModel.js';
import { describe, expect, it } from 'vitest';
import { cacheStorageSeenContentCaches, pictureExpiryIndex } from './cache_storage_seen_content_caches';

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
    await cacheStorageSeenContentCaches(storage, new IDBFactory()).clear();
    expect([...held]).toEqual(['workbox-precache-v2-http://localhost/']);
  });

  it.each([
    ['no picture cache yet', storageWith([]).storage],
    ['no Cache Storage at all', undefined],
  ])('finishes with %s', async (_case, storage) => {
    await expect(cacheStorageSeenContentCaches(storage, undefined).clear()).resolves.toBeUndefined();
  });
});

/** The addresses the expiry index holds, by cache, as the worker's expiry library reads them. */
function indexedAddresses(factory: IDBFactory): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open(pictureExpiryIndex.database);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const all = open.result.transaction(pictureExpiryIndex.store).objectStore(pictureExpiryIndex.store).getAll();
      all.onsuccess = () => {
        open.result.close();
        resolve((all.result as { cacheName: string; url: string }[]).map((entry) => `${entry.cacheName} ${entry.url}`));
      };
    };
  });
}

describe('the picture expiry index', () => {
  it('loses the pictures of the rider and keeps what other caches noted, with the worker still holding it open', async () => {
    // The expiry library opens the global one, as in the worker.
    const factory = globalThis.indexedDB;
    const pictures = new CacheTimestampsModel('images');
    const other = new CacheTimestampsModel('other');
    await pictures.setTimestamp('https://rider.example/storage/customer.jpg', 1);
    await pictures.setTimestamp('https://cdn.example/chat/photo.png', 2);
    await other.setTimestamp('https://rider.example/fonts/a.woff2', 3);

    await cacheStorageSeenContentCaches(storageWith(['images']).storage, factory).clear();

    expect(await indexedAddresses(factory)).toEqual(['other https://rider.example/fonts/a.woff2']);
    // The worker's own connection keeps working on the wiped index.
    await pictures.setTimestamp('https://rider.example/storage/next.jpg', 4);
    expect(await pictures.getTimestamp('https://rider.example/storage/next.jpg')).toBe(4);
  });

  it('leaves no database behind where the worker has made none, so its own index is made as it expects', async () => {
    const factory = new IDBFactory();
    await cacheStorageSeenContentCaches(undefined, factory).clear();
    expect((await factory.databases()).map((database) => database.name)).toEqual([]);
  });
});
