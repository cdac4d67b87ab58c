import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { NoInternetException, RequestTimeoutException } from '../data/api/api_exceptions';
import { ModelReadError } from '../model/model_read_error';
import { AppException } from './app_exception';
import { thrownText } from './thrown_text';

describe('thrownText', () => {
  const zodError = z.string().safeParse(5).error!;
  it.each([
    ['a thrown text unchanged', '{"identical_code":"server_error"}', '{"identical_code":"server_error"}'],
    ['no connection by its text form', new NoInternetException(), 'NoInternetException: No internet connection'],
    ['a time-out by its text form', new RequestTimeoutException(), 'RequestTimeoutException: Request timeout'],
    ['our exception by its text form', new AppException('Error occurred: 404'), 'Exception: Error occurred: 404'],
    ['a platform error as our words', new TypeError("Cannot read properties of undefined (reading 'id')"), 'something_went_wrong'],
    ['a failed null check as our words', new Error('Null check operator used on a null value'), 'something_went_wrong'],
    ['a reading error as our words', new ModelReadError('LoginResponse', zodError), 'something_went_wrong'],
    ['any other value by String', 42, '42'],
  ])('%s', (_case, thrown, expected) => {
    expect(thrownText(thrown)).toBe(expected);
  });
});
