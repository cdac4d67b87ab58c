import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { errorText, type ErrorReport, type ReportParameters } from './error_report';
import { isSecretName, redactSecrets } from './redact_secrets';
import type { ReportHandler } from './report_handler';

/** The release handler: parameters as prefixed custom keys, then the error recorded as fatal. */
export class CrashReporterHandler implements ReportHandler {
  constructor(private readonly reporter: CrashReporter) {}

  async handle(report: ErrorReport): Promise<boolean> {
    try {
      await this.#setKeys('app_', report.applicationParameters);
      await this.#setKeys('device_', report.deviceParameters);
      await this.#setKeys('custom_', report.customParameters);
      const stackTrace = report.stackTrace === undefined ? undefined : redactSecrets(report.stackTrace);
      const reason = report.errorDetails ? redactSecrets(report.errorDetails.exceptionText) : undefined;
      await this.reporter.recordError({
        message: redactSecrets(errorText(report.error)),
        ...(stackTrace === undefined ? {} : { stackTrace }),
        ...(reason === undefined ? {} : { reason }),
        fatal: true,
      });
      return true;
    } catch {
      // A report that cannot be sent has nowhere else to go.
      return false;
    }
  }

  toString(): string {
    return 'CrashReporterHandler';
  }

  async #setKeys(prefix: string, parameters: ReportParameters) {
    for (const [name, value] of Object.entries(parameters)) {
      if (isSecretName(name)) continue;
      await this.reporter.setCustomKey(prefix + name, redactSecrets(value));
    }
  }
}
