/** Tokens handed out by the stand-in: "tok-1", "tok-2", ... in order, each naming a rider. */
export class Sessions {
  #next = 1;
  #tokens = new Map<string, string>();
  /** Tokens that are known but refused, to act out an expired session. */
  readonly expired = new Set<string>();

  issue(riderId: string): string {
    const token = `tok-${this.#next++}`;
    this.#tokens.set(token, riderId);
    return token;
  }

  riderOf(token: string): string | undefined {
    return this.expired.has(token) ? undefined : this.#tokens.get(token);
  }

  /** Lets a test lay a token in place, e.g. one stored before a reload. */
  grant(token: string, riderId: string): void {
    this.#tokens.set(token, riderId);
  }

  revoke(token: string): void {
    this.#tokens.delete(token);
  }

  clear(): void {
    this.#next = 1;
    this.#tokens.clear();
    this.expired.clear();
  }
}

/** The token of an "Authorization: Bearer X" header; the literal "null" is no token. */
export function bearerToken(header: string | null | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  const token = match?.[1];
  return token && token !== 'null' ? token : undefined;
}
