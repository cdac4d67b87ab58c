/** What every request operation of `ApiClient` yields. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly body: string;
  readonly bodyBytes: Uint8Array;
  readonly reasonPhrase?: string;
  readonly headers: Readonly<Record<string, string>>;
}

export const connectionFailedReason = 'Connection to API server failed due to internet connection';

/** The answer of a write that could not reach the server. */
export function failureResponse(): ApiResponse {
  return { statusCode: 1, body: '', bodyBytes: new Uint8Array(), reasonPhrase: connectionFailedReason, headers: {} };
}
