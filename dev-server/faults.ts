import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';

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

/** Answers a request with the fault: after its delay, a dropped connection or the canned answer. */
export async function applyFault<E extends { Bindings: HttpBindings }>(c: Context<E>, fault: Fault): Promise<Response> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    // The Node socket is gone after this; the answer below is never written.
    c.env.incoming.socket.destroy();
    return new Response(null);
  }
  const body = fault.rawBody ?? JSON.stringify(fault.body ?? null);
  return new Response(body, {
    status: fault.status ?? 200,
    headers: { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' },
  });
}
