import type { SeenContentCaches } from './seen_content_caches';

/** A fake for tests: counts the wipes. */
export class MemorySeenContentCaches implements SeenContentCaches {
  clears = 0;

  clear(): Promise<void> {
    this.clears += 1;
    return Promise.resolve();
  }
}
