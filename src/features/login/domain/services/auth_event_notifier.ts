export type AuthEventType = 'unauthorized';

export interface AuthEventNotifierType {
  readonly type: AuthEventType;
  /** For `unauthorized`, the body text of the 401 answer. */
  readonly message?: string;
}

export type AuthEventListener = (event: AuthEventNotifierType) => void;

/** A broadcast of sign-in events: every current listener gets each event; nobody listening, it is lost. */
export class AuthEventNotifier {
  readonly #listeners = new Set<AuthEventListener>();

  /** Returns the unsubscribe function. */
  listen(listener: AuthEventListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells the listeners without waiting for them; one failing listener does not keep the others from it. */
  notifyUnauthorized(message: string): void {
    const event: AuthEventNotifierType = { type: 'unauthorized', message };
    for (const listener of [...this.#listeners]) {
      queueMicrotask(() => listener(event));
    }
  }
}
