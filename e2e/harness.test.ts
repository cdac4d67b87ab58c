// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../dev-server/request_log';
import { expectCommonHeaders } from './harness';

/**
 * A tokenless JSON request that passes under the default expectations. The overrides are spread
 * last, so a case changes just the headers it names and keeps the rest valid.
 */
const request = (headers: Partial<LoggedRequest['headers']>): LoggedRequest => ({
  method: 'GET',
  path: '/api/v1/delivery-man/config',
  query: '',
  headers: {
    authorization: 'Bearer null',
    locale: 'en',
    accept: 'application/json',
    contentType: 'application/json; charset=UTF-8',
    ...headers,
  },
  body: null,
  multipart: null,
  at: 0,
});

describe('expectCommonHeaders', () => {
  // With no token the header is still expected, as the literal `Bearer null`; the first row checks
  // this with no overrides.
  it.each([
    ['no token', {}, {}],
    ['a token', { authorization: 'Bearer tok-1' }, { token: 'tok-1' }],
    ['another language', { locale: 'ar' }, { locale: 'ar' }],
    ['a multipart body', { contentType: 'multipart/form-data; boundary=----x' }, { multipart: true }],
  ])('takes the headers of a request with %s', (_case, headers, expected) => {
    expect(() => expectCommonHeaders(request(headers), expected)).not.toThrow();
  });

  // Each pattern matches the header name that opens the assertion message, so a row passes only
  // when the intended header is the one refused, not when any check happens to throw.
  it.each([
    ['"Bearer " with nothing for no token', { authorization: 'Bearer ' }, {}, /Authorization/],
    ['another token', { authorization: 'Bearer tok-2' }, { token: 'tok-1' }, /Authorization/],
    ['no locale', { locale: null }, {}, /locale/],
    ['another Accept', { accept: '*/*' }, {}, /Accept/],
    ['a JSON content type without charset', { contentType: 'application/json' }, {}, /Content-Type/],
    ['the JSON content type on a multipart body', {}, { multipart: true }, /Content-Type/],
  ])('refuses %s', (_case, headers, expected, message) => {
    expect(() => expectCommonHeaders(request(headers), expected)).toThrow(message);
  });
});
