import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SentryCrashReporter } from './sentry_crash_reporter';

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  setTag: vi.fn(),
  setExtra: vi.fn(),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
}));
vi.mock('@sentry/browser', () => sentry);

describe('SentryCrashReporter', () => {
  beforeEach(() => vi.clearAllMocks());

  it('starts the SDK once with the DSN and records fatal errors with their stack and reason', async () => {
    const reporter = new SentryCrashReporter('https://key@o1.ingest.example.io/2', '0.1.0');
    await reporter.setCustomKey('app_version', '0.1.0');
    await reporter.setCustomKey('device_userAgent', 'x'.repeat(201));
    await reporter.recordError({ message: 'Error: boom', stackTrace: 'Error: boom\n    at a.ts:1', reason: 'Error: boom', fatal: true });
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@o1.ingest.example.io/2', release: '0.1.0', defaultIntegrations: false }),
    );
    expect(sentry.setTag).toHaveBeenCalledWith('app_version', '0.1.0');
    expect(sentry.setExtra).toHaveBeenCalledWith('device_userAgent', 'x'.repeat(201));
    const [error, hint] = sentry.captureException.mock.calls[0] as [Error, object];
    expect([error.message, error.stack]).toEqual(['Error: boom', 'Error: boom\n    at a.ts:1']);
    expect(hint).toEqual({ level: 'fatal', extra: { reason: 'Error: boom' } });
    expect(sentry.flush).toHaveBeenCalled();
  });
});
