import { errorText, stackOf, type ErrorDetails, type ErrorReport, type ReportParameters } from './error_report';
import type { ReportHandler } from './report_handler';

export interface CatcherOptions {
  readonly handlers: readonly ReportHandler[];
  /** A handler not finished by then is given up. */
  readonly handlerTimeoutMs: number;
  /** A report whose error text repeats one reported within this window is skipped. */
  readonly duplicateWindowMs: number;
  readonly customParameters: ReportParameters;
}

type ErrorEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The global error catcher: takes every uncaught error and hands a report to each handler, silently. */
export class Catcher {
  #deviceParameters: ReportParameters = {};
  #applicationParameters: ReportParameters = {};
  readonly #lastReported = new Map<string, number>();

  constructor(
    readonly options: CatcherOptions,
    private readonly now: () => number = Date.now,
  ) {}

  setParameters(device: ReportParameters, application: ReportParameters): void {
    this.#deviceParameters = device;
    this.#applicationParameters = application;
  }

  /** Hooks uncaught errors and unhandled rejections of the page; answers the unhook. */
  install(target: ErrorEventTarget): () => void {
    const onError = (event: ErrorEvent) => {
      // A script of another origin gives no error object, only its message.
      void this.report(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void this.report(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Answers whether the report went to the handlers (false when it repeated a recent one). */
  async report(error: unknown, stackTrace = stackOf(error), errorDetails?: ErrorDetails): Promise<boolean> {
    const text = errorText(error);
    const at = this.now();
    for (const [seen, time] of this.#lastReported) {
      if (at - time > this.options.duplicateWindowMs) this.#lastReported.delete(seen);
    }
    if (this.#lastReported.has(text)) return false;
    this.#lastReported.set(text, at);

    const report: ErrorReport = {
      error,
      ...(stackTrace === undefined ? {} : { stackTrace }),
      dateTime: new Date(at),
      deviceParameters: this.#deviceParameters,
      applicationParameters: this.#applicationParameters,
      customParameters: this.options.customParameters,
      ...(errorDetails ? { errorDetails } : {}),
      platform: 'web',
    };
    for (const handler of this.options.handlers) await this.#runHandler(handler, report);
    return true;
  }

  async #runHandler(handler: ReportHandler, report: ErrorReport): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), this.options.handlerTimeoutMs);
    });
    try {
      return await Promise.race([handler.handle(report).catch(() => false), givenUp]);
    } finally {
      clearTimeout(timer);
    }
  }
}
