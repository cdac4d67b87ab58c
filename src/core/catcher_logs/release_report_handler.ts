import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { createCrashReporter } from '../platform/crash_reporter/create_crash_reporter';
import { CleanConsoleHandler } from './clean_console_handler';
import { CrashReporterHandler } from './crash_reporter_handler';
import type { ReportHandler } from './report_handler';

/** The release handler of a reporter; without one, nothing leaves the phone. */
export function releaseHandlerFor(reporter: CrashReporter | undefined): ReportHandler {
  return reporter ? new CrashReporterHandler(reporter) : new CleanConsoleHandler();
}

/** The release handler of the reporter the build's DSN asks for. */
export function buildReleaseHandler(dsn: string | undefined, release: string): ReportHandler {
  return releaseHandlerFor(createCrashReporter(dsn, release));
}
