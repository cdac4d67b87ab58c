/** Push device tokens the stand-in hands out ("device-1", "device-2", ...) and the one each rider registered. */
export class DeviceTokens {
  #next = 1;
  readonly #issued = new Set<string>();
  readonly #registered = new Map<string, string>();

  issue(): string {
    const token = `device-${this.#next++}`;
    this.#issued.add(token);
    return token;
  }

  isIssued(token: string): boolean {
    return this.#issued.has(token);
  }

  register(riderId: string, token: string): void {
    this.#registered.set(riderId, token);
  }

  /** Rider id to registered token. */
  registered(): Record<string, string> {
    return Object.fromEntries(this.#registered);
  }

  clear(): void {
    this.#next = 1;
    this.#issued.clear();
    this.#registered.clear();
  }
}
