/** The Cache Storage cache where the service worker keeps the pictures the page loaded. */
export const pictureCacheName = 'images';

/** Every cache that holds what the signed-in rider saw (customer pictures, chat attachments, the rider's own). */
export const seenContentCacheNames: readonly string[] = [pictureCacheName];

/** Drops the caches of what the rider saw, so the next rider on the phone finds none of it. */
export interface SeenContentCaches {
  /** Resolves once every such cache is gone; a browser without Cache Storage has none to drop. */
  clear(): Promise<void>;
}
