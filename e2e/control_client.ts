import type { Fault } from '../dev-server/faults';
import type { PushMessage } from '../dev-server/push_channel';
import type { LoggedRequest } from '../dev-server/request_log';

/** The stand-in's test control API, as the browser tests use it. */
export class ControlClient {
  constructor(private readonly origin: string) {}

  /** Fresh sample data; log, faults, sessions and crash reports emptied. */
  async reset(): Promise<void> {
    await this.#send('POST', 'reset');
  }

  /** Queues canned answers or faults for the next requests to their paths. */
  async fault(...faults: Fault[]): Promise<void> {
    await this.#send('POST', 'fault', faults);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.#send('GET', 'requests')) as LoggedRequest[];
  }

  /** Makes the stand-in take `token` as the sign-in of rider `riderId` (refused when `expired`). */
  async session(token: string, riderId: string, expired = false): Promise<void> {
    await this.#send('POST', 'session', { token, riderId, expired });
  }

  async crashReports(): Promise<unknown[]> {
    return (await this.#send('GET', 'crash-reports')) as unknown[];
  }

  /**
   * Sends the message to the connected app, waiting for the app to connect first. Answers how many
   * clients got it.
   */
  async push(message: PushMessage, timeoutMs = 5000): Promise<number> {
    return waitFor(async () => {
      const { delivered } = (await this.#send('POST', 'push', message)) as { delivered: number };
      return delivered > 0 ? delivered : undefined;
    }, { timeoutMs, what: 'an app connected to the push stream' });
  }

  /** The push device token each rider registered, by rider id. */
  async pushTokens(): Promise<Record<string, string>> {
    return (await this.#send('GET', 'push-tokens')) as Record<string, string>;
  }

  /** The first logged request that matches, once it has arrived. */
  waitForRequest(matches: (request: LoggedRequest) => boolean, timeoutMs = 5000): Promise<LoggedRequest> {
    return waitFor(async () => (await this.requests()).find(matches), { timeoutMs, what: 'a matching request' });
  }

  async #send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${this.origin}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`${method} /__test/${path} answered ${answer.status}: ${text}`);
    return JSON.parse(text) as unknown;
  }
}

/** Polls `probe` until it yields a value, failing with `what` after the time-out. */
export async function waitFor<T>(
  probe: () => Promise<T | undefined>,
  { timeoutMs = 5000, intervalMs = 50, what = 'the condition' }: { timeoutMs?: number; intervalMs?: number; what?: string } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
