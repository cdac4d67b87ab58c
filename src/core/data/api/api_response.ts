/** What every request operation of `ApiClient` yields. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly body: string;
  readonly bodyBytes: Uint8Array;
  readonly reasonPhrase?: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The status of a write that got no answer from the server. */
export const noAnswerStatus = 1;

export const connectionFailedReason = 'Connection to API server failed due to internet connection';
/** A write sent but not answered in time: the server may have got it. */
export const requestTimeoutReason = 'Request timeout';
/** A write that could not be made or whose answer could not be read. */
export const requestFailedReason = 'Request failed';

export type FailureReason = typeof connectionFailedReason | typeof requestTimeoutReason | typeof requestFailedReason;

/** The answer of a write that got no usable answer, by why. */
export function failureResponse(reasonPhrase: FailureReason = connectionFailedReason): ApiResponse {
  return { statusCode: noAnswerStatus, body: '', bodyBytes: new Uint8Array(), reasonPhrase, headers: {} };
}
