/** A canned answer or fault for the next request(s) to a path. */
export interface Fault {
  /** "GET", "POST", ...; absent matches any method. */
  method?: string;
  /** The path after the origin, e.g. "/api/v1/delivery-man/auth/login". */
  path: string;
  status?: number;
  /** A JSON value sent as the body, or a raw text when `rawBody` is set. */
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** How many requests this fault answers; default 1. */
  times?: number;
}

export class FaultQueue {
  #faults: (Fault & { left: number })[] = [];

  push(fault: Fault): void {
    this.#faults.push({ ...fault, left: fault.times ?? 1 });
  }

  /** The first queued fault that matches, counted down once. */
  take(method: string, path: string): Fault | undefined {
    const index = this.#faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method));
    const fault = this.#faults[index];
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.#faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.#faults = [];
  }
}
