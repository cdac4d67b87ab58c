import type { CrashReporter, RecordedError } from './crash_reporter';

export const standInCrashReportPath = '/__test/crash-reports';

/** Posts each report as JSON to the stand-in server, so browser tests can read what was reported. */
export class StandInCrashReporter implements CrashReporter {
  readonly #customKeys: Record<string, string> = {};

  constructor(
    private readonly endpoint: string = standInCrashReportPath,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async setCustomKey(key: string, value: string) {
    this.#customKeys[key] = value;
  }

  async recordError(error: RecordedError) {
    const answer = await this.fetchImpl(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...error, customKeys: { ...this.#customKeys } }),
    });
    if (!answer.ok) throw new Error(`crash report refused: ${answer.status}`);
  }
}
