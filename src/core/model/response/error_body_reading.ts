import { keptLoad } from '../../../base/load_once';
import type { ErrorBody } from './error_body';

const errorBody = keptLoad(async () => (await import('./error_body')).ErrorBody);

/**
 * Loads the readers of server error bodies once (they are not in the first screen's code); a failed load
 * is tried again on the next call. Every request waits for them, as for the model readers.
 */
export async function loadErrorBodyReading(): Promise<void> {
  await errorBody.load();
}

/**
 * A server error body's code, message and field messages. No body is read before its readers have loaded: until
 * then there is no code, no message and no field message, as for a body that cannot be read.
 */
export const errorBodyReading: typeof ErrorBody = {
  identicalCode: (body) => errorBody.loaded?.identicalCode(body),
  message: (body) => errorBody.loaded?.message(body),
  fieldErrorsMessage: (body) => errorBody.loaded?.fieldErrorsMessage(body) ?? '',
};
