import { seenContentCacheNames, type SeenContentCaches } from './seen_content_caches';

/**
 * Where the worker's cache expiry notes when each picture was cached, by its address (the expiry
 * library's own names). Its entries name the rider's pictures, so they go with the cache.
 */
export const pictureExpiryIndex = { database: 'workbox-expiration', store: 'cache-entries', byCacheName: 'cacheName' } as const;

const completed = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
  });

/**
 * Opens the index only if the worker made it: a database created here would have no store, and the
 * worker's expiry would then fail on it.
 */
function openExistingIndex(factory: IDBFactory): Promise<IDBDatabase | undefined> {
  return new Promise((resolve, reject) => {
    const request = factory.open(pictureExpiryIndex.database);
    let isNew = false;
    request.onupgradeneeded = () => {
      isNew = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      if (!isNew) {
        reject(request.error ?? new Error('failed'));
        return;
      }
      // The aborted creation is expected: there is nothing to wipe.
      event.preventDefault();
      resolve(undefined);
    };
  });
}

/** Drops the index's entries of the seen-content caches; other caches' entries stay. */
async function clearExpiryIndex(factory: IDBFactory | undefined): Promise<void> {
  if (!factory) return;
  const database = await openExistingIndex(factory);
  if (!database) return;
  try {
    if (!database.objectStoreNames.contains(pictureExpiryIndex.store)) return;
    const transaction = database.transaction(pictureExpiryIndex.store, 'readwrite');
    const byCacheName = transaction.objectStore(pictureExpiryIndex.store).index(pictureExpiryIndex.byCacheName);
    for (const name of seenContentCacheNames) {
      const keys = byCacheName.getAllKeys(IDBKeyRange.only(name));
      keys.onsuccess = () => {
        for (const key of keys.result) transaction.objectStore(pictureExpiryIndex.store).delete(key);
      };
    }
    await completed(transaction);
  } finally {
    database.close();
  }
}

/** Over the page's Cache Storage and IndexedDB, which the service worker shares; absent outside a secure context. */
export function cacheStorageSeenContentCaches(
  storage: CacheStorage | undefined = globalThis.caches,
  indexedDb: IDBFactory | undefined = globalThis.indexedDB,
): SeenContentCaches {
  return {
    async clear() {
      await Promise.all([...(storage ? seenContentCacheNames.map((name) => storage.delete(name)) : []), clearExpiryIndex(indexedDb)]);
    },
  } satisfies SeenContentCaches;
}
