import type { ApiResponse } from '../data/api/api_response';

/**
 * Whether a delete was accepted without a body to read: 204, or 200 with an empty body. Such an
 * answer never goes through the JSON gate, which would take the empty body for a broken answer.
 */
export function isEmptySuccess(response: ApiResponse): boolean {
  return response.statusCode === 204 || (response.statusCode === 200 && response.body.trim() === '');
}
