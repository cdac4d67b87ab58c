import type { CrashReporter, RecordedError } from './crash_reporter';

/** Keeps what was reported, for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly customKeys = new Map<string, string>();
  readonly errors: RecordedError[] = [];

  async setCustomKey(key: string, value: string) {
    this.customKeys.set(key, value);
  }
  async recordError(error: RecordedError) {
    this.errors.push(error);
  }
}
