import type { OtpMessageListener, OtpReader } from './otp_reader';

/** An SMS reader the test feeds messages to. */
export class MemoryOtpReader implements OtpReader {
  readonly #listeners = new Set<OtpMessageListener>();

  listen(listener: OtpMessageListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Delivers a message to every current listener. */
  receive(text: string | undefined): void {
    for (const listener of [...this.#listeners]) listener(text);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
