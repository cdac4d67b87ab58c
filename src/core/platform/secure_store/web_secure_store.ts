import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import type { SecureStore } from './secure_store';

const databaseName = 'plat_ova_secure';
const objectStoreName = 'entries';
const keyEntry = 'k';
const valuePrefix = 'v:';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Secrets in IndexedDB, sealed with AES-GCM under a non-extractable key that lives in the same database:
 * script can use the key but never read it out, and the values at rest are ciphertext.
 */
export class WebSecureStore implements SecureStore {
  #opened: UseStore | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(
    store?: UseStore,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {
    this.#opened = store;
  }

  /** The database is opened at the first use, not when the store is made. */
  get #store(): UseStore {
    this.#opened ??= createStore(databaseName, objectStoreName);
    return this.#opened;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await get<SealedValue>(valuePrefix + key, this.#store);
    if (!sealed) return undefined;
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: nameBytes(key) },
        await this.#cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or tampered with: unreadable for good.
      await del(valuePrefix + key, this.#store);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      // The entry's name is bound in, so a sealed value moved to another name does not open.
      { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(valuePrefix + key, { iv, data } satisfies SealedValue, this.#store);
  }

  async delete(key: string): Promise<void> {
    await del(valuePrefix + key, this.#store);
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey();
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(keyEntry, this.#store);
    if (existing) return existing;
    const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have made one meanwhile: keep whichever was stored first.
    await update<CryptoKey>(keyEntry, (stored) => stored ?? created, this.#store);
    const kept = await get<CryptoKey>(keyEntry, this.#store);
    if (!kept) throw new Error('WebSecureStore: the encryption key could not be stored');
    return kept;
  }
}

function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}
