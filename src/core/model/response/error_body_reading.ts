import { loadOnce } from '../../helper/load_once';
import type { ErrorBody } from './error_body';

let loaded: typeof ErrorBody | undefined;

/**
 * Loads the readers of server error bodies once (they are not in the first screen's code); a failed load
 * is tried again on the next call. Every request waits for them, as for the model readers.
 */
export const loadErrorBodyReading: () => Promise<void> = loadOnce(async () => {
  loaded = (await import('./error_body')).ErrorBody;
});

/**
 * A server error body's code and field messages. No body is read before its readers have loaded: until
 * then there is no code and no field message, as for a body that cannot be read.
 */
export const errorBodyReading: typeof ErrorBody = {
  identicalCode: (body) => loaded?.identicalCode(body),
  fieldErrorsMessage: (body) => loaded?.fieldErrorsMessage(body) ?? '',
};
