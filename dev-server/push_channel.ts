/** A message pushed to the connected app, in the shape the push transport delivers. */
export type PushMessage = Readonly<Record<string, unknown>>;

type Listener = (message: PushMessage) => void;

/** The stand-in's push transport: every connected client receives each message sent. */
export class PushChannel {
  #listeners = new Set<Listener>();

  /** Adds a client; the returned function removes it. */
  connect(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get clientCount(): number {
    return this.#listeners.size;
  }

  /** Sends the message to every client connected now; answers how many got it. */
  send(message: PushMessage): number {
    for (const listener of this.#listeners) listener(message);
    return this.#listeners.size;
  }
}
