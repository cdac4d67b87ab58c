import { CommonResponse } from './common_response';
import { ErrorResponse } from './error_response';
import { fullMessage } from './errors_model';

function readErrorResponse(body: unknown): ErrorResponse | undefined {
  try {
    return ErrorResponse.fromJson(body);
  } catch {
    return undefined;
  }
}

/** What the app shows of a server error body: its code, its message, and its field messages, one per line. */
export const ErrorBody = {
  /** Undefined when the body has no code or cannot be read. */
  identicalCode(body: unknown): string | undefined {
    return readErrorResponse(body)?.identicalCode;
  },
  /** Undefined when the body has no message or cannot be read. */
  message(body: unknown): string | undefined {
    return readErrorResponse(body)?.message;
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
