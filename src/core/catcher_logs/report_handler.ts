import type { ErrorReport } from './error_report';

/** Takes a report somewhere; answers true when it was handled and never throws. */
export interface ReportHandler {
  handle(report: ErrorReport): Promise<boolean>;
  toString(): string;
}
