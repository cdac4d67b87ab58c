import type { CatcherOptions } from './catcher';
import { catcherOptions } from './catcher_options';
import { CleanConsoleHandler } from './clean_console_handler';
import { LoadedReportHandler } from './loaded_report_handler';

let debugOptions: CatcherOptions | undefined;
let releaseOptions: CatcherOptions | undefined;

/** The two configurations of the catcher, each made once, when first used. */
export const CatcherLogsOptions = {
  get debugOptions(): CatcherOptions {
    debugOptions ??= catcherOptions(new CleanConsoleHandler());
    return debugOptions;
  },
  /**
   * Reports through the crash reporter the build configures; without one, nothing leaves the phone.
   * The reporter's code is loaded with the first report.
   */
  get releaseOptions(): CatcherOptions {
    releaseOptions ??= catcherOptions(
      new LoadedReportHandler(async () =>
        (await import('./release_report_handler')).buildReleaseHandler(import.meta.env.VITE_CRASH_REPORT_DSN, __APP_VERSION__),
      ),
    );
    return releaseOptions;
  },
};
