import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { createCrashReporter } from '../platform/crash_reporter/create_crash_reporter';
import type { CatcherOptions } from './catcher';
import { CleanConsoleHandler } from './clean_console_handler';
import { CrashReporterHandler } from './crash_reporter_handler';
import type { ReportHandler } from './report_handler';

export function catcherOptions(handler: ReportHandler): CatcherOptions {
  return { handlers: [handler], handlerTimeoutMs: 5000, duplicateWindowMs: 3000, customParameters: {} };
}

export function releaseOptionsFor(reporter: CrashReporter | undefined): CatcherOptions {
  return catcherOptions(reporter ? new CrashReporterHandler(reporter) : new CleanConsoleHandler());
}

let debugOptions: CatcherOptions | undefined;
let releaseOptions: CatcherOptions | undefined;

/** The two configurations of the catcher, each made once, when first used. */
export const CatcherLogsOptions = {
  get debugOptions(): CatcherOptions {
    debugOptions ??= catcherOptions(new CleanConsoleHandler());
    return debugOptions;
  },
  /** Reports through the crash reporter the build configures; without one, nothing leaves the phone. */
  get releaseOptions(): CatcherOptions {
    releaseOptions ??= releaseOptionsFor(createCrashReporter(import.meta.env.VITE_CRASH_REPORT_DSN, __APP_VERSION__));
    return releaseOptions;
  },
};
