import { loadModelReaders } from '../../model/model_readers';
import { loadErrorBodyReading } from '../../model/response/error_body_reading';
import type { KeyValueStore } from '../../platform/preferences/key_value_store';
import { NoInternetException, RequestTimeoutException } from './api_exceptions';
import { connectionFailedReason, failureResponse, requestFailedReason, requestTimeoutReason, type ApiResponse } from './api_response';
import type { MultipartBody } from './multipart_body';

/** Where the client reads the language code for the "locale" header. */
export interface LanguageCodeSource {
  getLanguageCode(): string;
}

export type QueryParameters = Readonly<Record<string, unknown>>;
export type RequestBody = Readonly<Record<string, unknown>>;

const defaultTimeoutMs = 30_000;

/**
 * The upload rate a multipart post is given time for, on top of the time-out: about 256 kbit/s, a weak
 * mobile uplink, so a 4 MB photo gets some two minutes more and a short video proportionally longer.
 */
const slowUploadBytesPerSecond = 32 * 1024;

function uploadMs(bytes: number): number {
  return Math.ceil((bytes / slowUploadBytesPerSecond) * 1000);
}

export interface ApiClientOptions {
  /** The time-out of every request, to which a multipart post adds its upload time; 30 s unless set. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

/**
 * The one gateway to the server: base URL, common headers, time-out, answers turned into responses.
 * Every request also waits for the model readers, which the answer is read with.
 */
export class ApiClient {
  #token: string | undefined;
  #headers: Readonly<Record<string, string>> = {};
  readonly #timeoutMs: number;
  readonly #fetch: typeof fetch;

  constructor(
    readonly appBaseUrl: string,
    readonly preferences: KeyValueStore,
    private readonly commonService: LanguageCodeSource,
    /** The stored sign-in token, read from the secret store before the client is made. */
    storedToken: string | undefined,
    options: ApiClientOptions = {},
  ) {
    this.#timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.#fetch = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.updateHeader(storedToken);
  }

  get token(): string | undefined {
    return this.#token;
  }

  get headers(): Readonly<Record<string, string>> {
    return this.#headers;
  }

  updateHeader(token?: string): void {
    this.#token = token;
    this.#headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token ?? 'null'}`,
      Accept: 'application/json',
      locale: this.commonService.getLanguageCode(),
    };
  }

  async getData(path: string, query?: QueryParameters): Promise<ApiResponse> {
    const url = this.#url(path);
    if (query) {
      url.search = '';
      for (const [name, value] of Object.entries(query)) url.searchParams.append(name, String(value));
    }
    let answer: Response;
    let bodyBytes: Uint8Array;
    try {
      answer = await withModelReaders(this.#fetch(url, { method: 'GET', headers: this.#headers, signal: this.#timeoutSignal() }));
      // The time-out covers the body too: a stalled body counts as no answer.
      bodyBytes = new Uint8Array(await answer.arrayBuffer());
    } catch (error) {
      throw requestFailure(error);
    }
    // A body that does not decode in its declared charset is the caller's error, not a lost connection.
    return toResponse(answer, bodyBytes);
  }

  postData(path: string, body: RequestBody): Promise<ApiResponse> {
    return this.#write(path, 'POST', () => JSON.stringify(body));
  }

  putData(path: string, body: RequestBody): Promise<ApiResponse> {
    return this.#write(path, 'PUT', () => JSON.stringify(body));
  }

  deleteData(path: string): Promise<ApiResponse> {
    return this.#write(path, 'DELETE', () => undefined);
  }

  async postMultipartData(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    const form = new FormData();
    let uploadBytes = 0;
    try {
      for (const part of files) {
        // Read the file now, so a file that can no longer be read fails here.
        const content = await part.file.arrayBuffer();
        uploadBytes += content.byteLength;
        form.append(part.key, new Blob([content], { type: 'application/octet-stream' }), part.fileName);
      }
    } catch {
      return failureResponse(requestFailedReason);
    }
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The browser sets the multipart content type with its boundary.
    const { 'Content-Type': _json, ...headers } = this.#headers;
    return this.#send(path, { method: 'POST', headers, body: form }, this.#timeoutMs + uploadMs(uploadBytes));
  }

  /** Turns an HTTP answer into a response; any code but 200 carries its body text as reason phrase too. */
  async handleResponse(answer: Response): Promise<ApiResponse> {
    return toResponse(answer, new Uint8Array(await answer.arrayBuffer()));
  }

  #write(path: string, method: string, encode: () => string | undefined): Promise<ApiResponse> {
    let body: string | undefined;
    try {
      body = encode();
    } catch {
      return Promise.resolve(failureResponse(requestFailedReason));
    }
    return this.#send(path, { method, headers: this.#headers, body }, this.#timeoutMs);
  }

  /** A write's answer; a write never throws: a failure is a response of status 1 saying why. */
  async #send(path: string, init: RequestInit, timeoutMs: number): Promise<ApiResponse> {
    let answer: Response;
    let bodyBytes: Uint8Array;
    try {
      answer = await withModelReaders(this.#fetch(this.#url(path), { ...init, signal: AbortSignal.timeout(timeoutMs) }));
      bodyBytes = new Uint8Array(await answer.arrayBuffer());
    } catch (error) {
      return failureResponse(isTimeout(error) ? requestTimeoutReason : connectionFailedReason);
    }
    try {
      return toResponse(answer, bodyBytes);
    } catch {
      return failureResponse(requestFailedReason);
    }
  }

  #timeoutSignal(): AbortSignal {
    return AbortSignal.timeout(this.#timeoutMs);
  }

  #url(path: string): URL {
    return new URL(this.appBaseUrl + path);
  }
}

/**
 * The answer once the model readers and the error bodies' readers have loaded too, whether the request
 * succeeded or not: what handles either reads models, and a failure is shown from its body. A failure
 * of any fails the request.
 */
async function withModelReaders(request: Promise<Response>): Promise<Response> {
  const [answer, ...readers] = await Promise.allSettled([request, loadModelReaders(), loadErrorBodyReading()]);
  if (answer.status === 'rejected') throw answer.reason;
  for (const loaded of readers) if (loaded.status === 'rejected') throw loaded.reason;
  return answer.value;
}

function toResponse(answer: Response, bodyBytes: Uint8Array): ApiResponse {
  const body = decodeBody(bodyBytes, answer.headers.get('content-type'));
  if (answer.status === 200) {
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name] = value));
    return { statusCode: 200, body, bodyBytes, reasonPhrase: answer.statusText, headers };
  }
  return { statusCode: answer.status, body, bodyBytes, reasonPhrase: body, headers: {} };
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

function requestFailure(error: unknown): unknown {
  if (isTimeout(error)) return new RequestTimeoutException();
  // fetch reports every network-level failure as a TypeError.
  if (error instanceof TypeError) return new NoInternetException();
  return error;
}

/** UTF-8 when declared or for JSON without a charset; the declared charset otherwise; Latin-1 when none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  if (charset) return new TextDecoder(charset, { fatal: true }).decode(bytes);
  if (/[/+]json\b/.test(type)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // TextDecoder's "iso-8859-1" is windows-1252; Latin-1 maps every byte to the code point of its value.
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}
