/** Where uncaught errors are sent: custom keys first, then the error itself. */
export interface CrashReporter {
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: RecordedError): Promise<void>;
}

export interface RecordedError {
  /** The error's text form. */
  readonly message: string;
  readonly stackTrace?: string;
  /** The UI toolkit's own account of the error (a React component stack), when it came from there. */
  readonly reason?: string;
  readonly fatal: boolean;
}
