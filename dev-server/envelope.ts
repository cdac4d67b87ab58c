import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The server's answer envelope. */
export interface Envelope {
  identical_code: string;
  message: string;
  content: unknown;
  errors: unknown;
}

export function envelope(content: unknown, identicalCode = 'ok', message = '', errors: unknown = null): Envelope {
  // The order of this literal is the order of the keys in the JSON text, which a test compares
  // exactly.
  return { identical_code: identicalCode, message, content, errors };
}

export function answer(c: Context, status: ContentfulStatusCode, body: Envelope): Response {
  return c.body(JSON.stringify(body), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

export function ok(c: Context, content: unknown = null, identicalCode = 'ok', message = 'OK'): Response {
  return answer(c, 200, envelope(content, identicalCode, message));
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  identicalCode: string,
  message = '',
  errors: unknown = null,
): Response {
  // A failure carries null as its content; details go into `errors`.
  return answer(c, status, envelope(null, identicalCode, message, errors));
}

/** 422 with field errors, each field a list of texts. */
export function validationError(c: Context, errors: Record<string, string[]>, message = 'The given data was invalid.'): Response {
  return fail(c, 422, 'validation_error', message, errors);
}
