import { seenContentCacheNames, type SeenContentCaches } from './seen_content_caches';

/** Over the page's Cache Storage, which the service worker shares; absent outside a secure context. */
export function cacheStorageSeenContentCaches(storage: CacheStorage | undefined = globalThis.caches): SeenContentCaches {
  return {
    async clear() {
      if (!storage) return;
      await Promise.all(seenContentCacheNames.map((name) => storage.delete(name)));
    },
  } satisfies SeenContentCaches;
}
