import { loadOnce } from '../../helper/load_once';
import type { SecureStore } from './secure_store';

/**
 * A secret store whose code loads with its first use: a start without a remembered session never reads
 * secrets, so it need not wait for that code. A failed load fails that use; the next one tries again.
 */
export class OnDemandSecureStore implements SecureStore {
  readonly #store: () => Promise<SecureStore>;

  constructor(load: () => Promise<SecureStore>) {
    this.#store = loadOnce(load);
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.#store()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.#store()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.#store()).delete(key);
  }
}
