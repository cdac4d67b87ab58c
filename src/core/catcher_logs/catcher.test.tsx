import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCrashReporter } from '../platform/crash_reporter/create_crash_reporter';
import { MemoryCrashReporter } from '../platform/crash_reporter/memory_crash_reporter';
import { SentryCrashReporter } from '../platform/crash_reporter/sentry_crash_reporter';
import { StandInCrashReporter } from '../platform/crash_reporter/standin_crash_reporter';
import { Catcher } from './catcher';
import { CatcherErrorBoundary } from './catcher_error_boundary';
import { CatcherLogsOptions } from './catcher_logs_options';
import { catcherOptions } from './catcher_options';
import { releaseHandlerFor } from './release_report_handler';
import { CrashReporterHandler } from './crash_reporter_handler';
import { redactSecrets } from './redact_secrets';
import type { ReportHandler } from './report_handler';
import { startCatcher } from './start_catcher';

const unhooks: (() => void)[] = [];
afterEach(() => {
  unhooks.splice(0).forEach((unhook) => unhook());
  vi.useRealTimers();
});

function releaseCatcher(now?: () => number) {
  const reporter = new MemoryCrashReporter();
  const catcher = new Catcher(catcherOptions(releaseHandlerFor(reporter)), now);
  return { reporter, catcher };
}

function errorWithStack(message: string, stack: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('Catcher', () => {
  it('reports an uncaught error of a release start with prefixed keys and one fatal record', async () => {
    const reporter = new MemoryCrashReporter();
    const runApp = vi.fn();
    const target = new EventTarget();
    const catcher = startCatcher({
      debugOptions: CatcherLogsOptions.debugOptions,
      releaseOptions: catcherOptions(releaseHandlerFor(reporter)),
      isRelease: true,
      version: '1.2.3',
      target: target as Window,
      runApp,
    });
    expect(runApp).toHaveBeenCalledWith(catcher);
    const done = vi.spyOn(catcher, 'report');
    target.dispatchEvent(new ErrorEvent('error', { error: errorWithStack('boom', 'Error: boom\n    at order_card.tsx:10') }));
    await done.mock.results[0]?.value;
    expect(reporter.customKeys.get('app_version')).toBe('1.2.3');
    expect(reporter.customKeys.get('app_environment')).toBe('release');
    expect(reporter.customKeys.has('device_model')).toBe(true);
    expect(reporter.errors).toEqual([{ message: 'Error: boom', stackTrace: 'Error: boom\n    at order_card.tsx:10', fatal: true }]);
  });

  it('with the debug configuration sends nothing', async () => {
    const reporter = new MemoryCrashReporter();
    const catcher = startCatcher({
      debugOptions: CatcherLogsOptions.debugOptions,
      releaseOptions: catcherOptions(releaseHandlerFor(reporter)),
      isRelease: false,
      version: '1',
      target: new EventTarget() as Window,
      runApp: () => undefined,
    });
    expect(await catcher.report(new Error('boom'))).toBe(true);
    expect(reporter.errors).toEqual([]);
    expect(reporter.customKeys.size).toBe(0);
  });

  it.each([
    ['an error event', (error: Error) => new ErrorEvent('error', { error }), 'Error: broken'],
    ['an error event without an error object', () => new ErrorEvent('error', { message: 'Script error.' }), 'Script error.'],
    ['an unhandled rejection', (error: Error) => rejection(error), 'Error: broken'],
    ['a rejection with a plain value', () => rejection({ code: 7 }), '{"code":7}'],
  ])('takes %s', async (_name, makeEvent, message) => {
    const { reporter, catcher } = releaseCatcher();
    const target = new EventTarget();
    unhooks.push(catcher.install(target as Window));
    const done = vi.spyOn(catcher, 'report');
    target.dispatchEvent(makeEvent(new Error('broken')));
    await done.mock.results[0]?.value;
    expect(reporter.errors.map((error) => error.message)).toEqual([message]);
  });

  it.each([
    ['within 3000 ms', 3000, 1],
    ['after more than 3000 ms', 3001, 2],
  ])('records the same error thrown twice %s %i time(s)', async (_name, gap, times) => {
    let now = 10_000;
    const { reporter, catcher } = releaseCatcher(() => now);
    await catcher.report(new Error('same'));
    now += gap;
    await catcher.report(new Error('same'));
    await catcher.report(new Error('other'));
    expect(reporter.errors.filter((error) => error.message === 'Error: same')).toHaveLength(times);
    expect(reporter.errors.filter((error) => error.message === 'Error: other')).toHaveLength(1);
  });

  it('gives up a handler after 5000 ms and goes on with the next', async () => {
    vi.useFakeTimers();
    const hanging: ReportHandler = { handle: () => new Promise<boolean>(() => undefined) };
    const reporter = new MemoryCrashReporter();
    const catcher = new Catcher({ ...catcherOptions(hanging), handlers: [hanging, new CrashReporterHandler(reporter)] });
    const report = catcher.report(new Error('slow'));
    await vi.advanceTimersByTimeAsync(4999);
    expect(reporter.errors).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await report;
    expect(reporter.errors).toHaveLength(1);
  });

  it.each([
    ['a key that fails', { setCustomKey: () => Promise.reject(new Error('quota')), recordError: () => Promise.resolve() }],
    ['a record that fails', { setCustomKey: () => Promise.resolve(), recordError: () => Promise.reject(new Error('offline')) }],
  ])('answers false for %s and never throws', async (_name, reporter) => {
    const handler = new CrashReporterHandler(reporter);
    const catcher = new Catcher(catcherOptions(handler));
    catcher.setParameters({ model: 'Pixel 7' }, { version: '1' });
    const handled = vi.spyOn(handler, 'handle');
    await expect(catcher.report(new Error('x'))).resolves.toBe(true);
    await expect(handled.mock.results[0]?.value).resolves.toBe(false);
  });

  it('keeps tokens and passwords out of keys and records', async () => {
    const { reporter, catcher } = releaseCatcher();
    const options = { ...catcher.options, customParameters: { token: 'abc', note: 'password=hunter2' } };
    const catcherWithCustom = new Catcher(options);
    catcherWithCustom.setParameters({ model: 'Pixel 7' }, { version: '1' });
    await catcherWithCustom.report(
      errorWithStack('Request failed: {"phone":"+1","password":"hunter2"}', 'at send (Authorization: Bearer eyJhbGci.x.y)'),
      undefined,
      { exceptionText: 'token=eyJhbGci.x.y' },
    );
    expect([...reporter.customKeys]).toEqual([
      ['app_version', '1'],
      ['device_model', 'Pixel 7'],
      ['custom_note', 'password=***'],
    ]);
    const [record] = reporter.errors;
    expect(JSON.stringify(record)).not.toMatch(/hunter2|eyJhbGci/);
    expect(record?.message).toBe('Error: Request failed: {"phone":"+1","password":"***"}');
  });

  it('reports a render error caught by the boundary with its text as reason', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { reporter, catcher } = releaseCatcher();
    const reported = vi.spyOn(catcher, 'report');
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <CatcherErrorBoundary catcher={catcher}>
        <Broken />
      </CatcherErrorBoundary>,
    );
    await reported.mock.results[0]?.value;
    expect(reporter.errors).toMatchObject([{ message: 'Error: render failed', reason: 'Error: render failed', fatal: true }]);
  });
});

describe('redactSecrets', () => {
  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: ***'],
    ['sent Bearer abc.def to server', 'sent Bearer *** to server'],
    ['{"token":"abc","name":"Ali"}', '{"token":"***","name":"Ali"}'],
    ['?phone=1&password=p%40ss&x=1', '?phone=1&password=***&x=1'],
    ['{"new_password": "a\\"b", "otp": 12345}', '{"new_password": "***", "otp": ***}'],
    ['no secrets here', 'no secrets here'],
  ])('%s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('createCrashReporter', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['standin', StandInCrashReporter],
    ['https://publickey@o123.ingest.example.io/4567', SentryCrashReporter],
    ['https://o123.ingest.example.io/4567', undefined],
    ['not a dsn', undefined],
    ['javascript://key@x/1', undefined],
  ])('%j gives %o', (dsn, kind) => {
    const reporter = createCrashReporter(dsn, '1');
    if (kind) expect(reporter).toBeInstanceOf(kind);
    else expect(reporter).toBeUndefined();
  });

  it('stand-in reporter posts each record with the keys set so far', async () => {
    const posted: [string, RequestInit | undefined][] = [];
    const reporter = new StandInCrashReporter('/__test/crash-reports', async (url, init) => {
      posted.push([String(url), init]);
      return new Response(null, { status: 204 });
    });
    await reporter.setCustomKey('app_version', '1');
    await reporter.recordError({ message: 'Error: x', fatal: true });
    expect(posted).toHaveLength(1);
    expect(posted[0]?.[0]).toBe('/__test/crash-reports');
    expect(JSON.parse(String(posted[0]?.[1]?.body))).toEqual({ message: 'Error: x', fatal: true, customKeys: { app_version: '1' } });
  });
});
