import { CommonResponse } from './common_response';
import { ErrorResponse } from './error_response';
import { fullMessage } from './errors_model';

/** What the app shows of a server error body: its code, and its field messages, one per line. */
export const ErrorBody = {
  /** Undefined when the body has no code or cannot be read. */
  identicalCode(body: unknown): string | undefined {
    try {
      return ErrorResponse.fromJson(body).identicalCode;
    } catch {
      return undefined;
    }
  },
  /** '' when the body has no field errors or cannot be read. */
  fieldErrorsMessage(body: unknown): string {
    try {
      const errors = CommonResponse.fromJson(body).errors;
      return errors ? fullMessage(errors) : '';
    } catch {
      return '';
    }
  },
};
