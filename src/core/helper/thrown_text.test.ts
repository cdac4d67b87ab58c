import { describe, expect, it } from 'vitest';
import { NoInternetException } from '../data/api/api_exceptions';
import { thrownText } from './thrown_text';

describe('thrownText', () => {
  it.each([
    ['a thrown text unchanged', '{"identical_code":"server_error"}', '{"identical_code":"server_error"}'],
    ['an exception by its text form', new NoInternetException(), 'NoInternetException: No internet connection'],
    ['a plain error with its name', new TypeError('bad'), 'TypeError: bad'],
    ['any other value by String', 42, '42'],
  ])('%s', (_case, thrown, expected) => {
    expect(thrownText(thrown)).toBe(expected);
  });
});
