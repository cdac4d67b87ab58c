import { describe, expect, it } from 'vitest';
import type { ErrorReport } from './error_report';
import { LoadedReportHandler } from './loaded_report_handler';
import type { ReportHandler } from './report_handler';

const report = (message: string): ErrorReport => ({
  error: new Error(message),
  dateTime: new Date(0),
  deviceParameters: {},
  applicationParameters: {},
  customParameters: {},
  platform: 'web',
});

class RecordingHandler implements ReportHandler {
  readonly seen: string[] = [];
  async handle(given: ErrorReport) {
    this.seen.push(String(given.error));
    return true;
  }
}

describe('LoadedReportHandler', () => {
  it('loads its handler with the first report, once, and hands every report to it', async () => {
    const inner = new RecordingHandler();
    let loads = 0;
    const handler = new LoadedReportHandler(async () => {
      loads++;
      return inner;
    });
    expect(loads).toBe(0);
    expect(await Promise.all([handler.handle(report('a')), handler.handle(report('b'))])).toEqual([true, true]);
    expect(await handler.handle(report('c'))).toBe(true);
    expect(loads).toBe(1);
    expect(inner.seen).toEqual(['Error: a', 'Error: b', 'Error: c']);
  });

  it('answers false for a report whose handler could not be loaded, and loads again for the next', async () => {
    const inner = new RecordingHandler();
    let failures = 1;
    const handler = new LoadedReportHandler(async () => {
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return inner;
    });
    expect(await handler.handle(report('lost'))).toBe(false);
    expect(await handler.handle(report('sent'))).toBe(true);
    expect(inner.seen).toEqual(['Error: sent']);
  });
});
