import type { OtpMessageListener, OtpReader } from './otp_reader';

/** An SMS reader the test feeds messages to; like the browser's, one message answers one listen. */
export class MemoryOtpReader implements OtpReader {
  readonly #listeners = new Set<OtpMessageListener>();

  listen(listener: OtpMessageListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Delivers a message to every current listener, which then hears no more. */
  receive(text: string | undefined): void {
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) listener(text);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
