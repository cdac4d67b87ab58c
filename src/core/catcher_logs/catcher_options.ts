import type { CatcherOptions } from './catcher';
import type { ReportHandler } from './report_handler';

/** The catcher's settings around its one handler. */
export function catcherOptions(handler: ReportHandler): CatcherOptions {
  return { handlers: [handler], handlerTimeoutMs: 5000, duplicateWindowMs: 3000, customParameters: {} };
}
