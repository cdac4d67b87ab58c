import { NoInternetException, RequestTimeoutException } from '../data/api/api_exceptions';
import { AppException } from './app_exception';

/**
 * The text an error state carries for a thrown value: a thrown text unchanged (the response gate
 * throws the server's answer or its own envelope as text), our own exceptions by their text form,
 * such as "NoInternetException: No internet connection". Any other error (a reading error, a
 * platform's TypeError) carries the key `something_went_wrong`: its wording is the platform's, not ours.
 */
export function thrownText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof AppException || error instanceof NoInternetException || error instanceof RequestTimeoutException) {
    return error.toString();
  }
  if (error instanceof Error) return 'something_went_wrong';
  return String(error);
}
