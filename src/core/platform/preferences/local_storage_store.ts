import type { KeyValueStore } from './key_value_store';
import { decodeStored, encodeStored, readAs } from './typed_values';

const prefix = 'plat_ova.';

/** The preference store on `localStorage`. */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getString(key: string) {
    return readAs(this.#read(key), 's');
  }
  getInt(key: string) {
    return readAs(this.#read(key), 'i');
  }
  getBool(key: string) {
    return readAs(this.#read(key), 'b');
  }
  setString(key: string, value: string) {
    return this.#write(key, encodeStored({ t: 's', v: value }));
  }
  setInt(key: string, value: number) {
    return this.#write(key, encodeStored({ t: 'i', v: Math.trunc(value) }));
  }
  setBool(key: string, value: boolean) {
    return this.#write(key, encodeStored({ t: 'b', v: value }));
  }
  async remove(key: string) {
    this.storage.removeItem(prefix + key);
    return true;
  }
  containsKey(key: string) {
    return this.storage.getItem(prefix + key) !== null;
  }

  #read(key: string) {
    return decodeStored(this.storage.getItem(prefix + key));
  }
  async #write(key: string, text: string) {
    try {
      this.storage.setItem(prefix + key, text);
      return true;
    } catch {
      // quota exceeded or storage disabled
      return false;
    }
  }
}
