import { loadOnce } from '../../base/load_once';
import type { ErrorReport } from './error_report';
import type { ReportHandler } from './report_handler';

/**
 * A handler whose code comes with the first report, so the first screen carries none of it. A load
 * that fails loses that report (it could not have been sent either) and is tried again with the next.
 */
export class LoadedReportHandler implements ReportHandler {
  readonly #handler: () => Promise<ReportHandler>;

  constructor(load: () => Promise<ReportHandler>) {
    this.#handler = loadOnce(load);
  }

  async handle(report: ErrorReport): Promise<boolean> {
    let handler: ReportHandler;
    try {
      handler = await this.#handler();
    } catch {
      return false;
    }
    return handler.handle(report);
  }

  toString(): string {
    return 'LoadedReportHandler';
  }
}
