/** One request as the stand-in received it, for the tests to check. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query text without "?", in the order sent. */
  query: string;
  headers: {
    authorization: string | null;
    locale: string | null;
    accept: string | null;
    contentType: string | null;
  };
  /** The raw body text of a JSON or text request. */
  body: string | null;
  /** The fields and files of a multipart request, in the order sent. */
  multipart: { fields: [string, string][]; files: { field: string; name: string; size: number; type: string }[] } | null;
  at: number;
}

export class RequestLog {
  #entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.#entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}
