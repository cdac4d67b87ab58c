import type * as SentrySdk from './sentry_sdk';
import type { CrashReporter, RecordedError } from './crash_reporter';

type Sentry = typeof SentrySdk;

const maxTagLength = 200;

/** Reports through Sentry; the SDK is loaded on the first report, so it costs the first screen nothing. */
export class SentryCrashReporter implements CrashReporter {
  #sentry: Promise<Sentry> | undefined;

  constructor(
    private readonly dsn: string,
    private readonly release: string,
  ) {}

  async setCustomKey(key: string, value: string) {
    const sentry = await this.#load();
    // Longer tag values are refused by the server; those go along as extra data.
    if (value.length <= maxTagLength) sentry.setTag(key, value);
    else sentry.setExtra(key, value);
  }

  async recordError(error: RecordedError) {
    const sentry = await this.#load();
    const exception = new Error(error.message);
    if (error.stackTrace) exception.stack = error.stackTrace;
    sentry.captureException(exception, {
      level: error.fatal ? 'fatal' : 'error',
      ...(error.reason ? { extra: { reason: error.reason } } : {}),
    });
    await sentry.flush(4000);
  }

  #load(): Promise<Sentry> {
    this.#sentry ??= import('./sentry_sdk').then((sentry) => {
      sentry.init({
        dsn: this.dsn,
        release: this.release,
        // Our own catcher installs the hooks and decides what is reported; no request data is collected.
        defaultIntegrations: false,
      });
      return sentry;
    });
    return this.#sentry;
  }
}
