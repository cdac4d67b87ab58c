import { InjectionToken } from '../../dependency_injection/get_it';

/** The key-value preference store for strings, integers and booleans. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}

export const KeyValueStore = new InjectionToken<KeyValueStore>('KeyValueStore');
