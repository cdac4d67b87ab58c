import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/api/api_response';
import { isEmptySuccess } from './empty_success';

const response = (statusCode: number, body: string): ApiResponse => ({
  statusCode, body, bodyBytes: new TextEncoder().encode(body), headers: {},
});

describe('isEmptySuccess', () => {
  it.each([
    [204, '', true],
    [204, 'ignored', true],
    [200, '', true],
    [200, '  \n', true],
    [200, '{"identical_code":"ok"}', false],
    [201, '', false],
    [1, '', false],
    [404, '', false],
  ])('status %s with body %j: %s', (status, body, expected) => {
    expect(isEmptySuccess(response(status, body))).toBe(expected);
  });
});
