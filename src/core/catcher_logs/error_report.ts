/** What the UI toolkit adds when an error came from rendering. */
export interface ErrorDetails {
  readonly exceptionText: string;
}

export type ReportParameters = Readonly<Record<string, string>>;

/** One uncaught error, as the catcher hands it to its handlers. */
export interface ErrorReport {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly dateTime: Date;
  readonly deviceParameters: ReportParameters;
  readonly applicationParameters: ReportParameters;
  readonly customParameters: ReportParameters;
  readonly errorDetails?: ErrorDetails;
  readonly platform: string;
}

/** The text form by which reports are compared and recorded. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
