import type { ReportHandler } from './report_handler';

/** The debug handler: reports stay on the device (the browser console already shows the error). */
export class CleanConsoleHandler implements ReportHandler {
  async handle(): Promise<boolean> {
    return true;
  }
  toString(): string {
    return 'CleanConsoleHandler';
  }
}
