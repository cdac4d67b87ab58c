import { InjectionToken } from '../../dependency_injection/get_it';

/** A store for secrets, encrypted at rest (the sign-in token under "token"). */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SecureStore = new InjectionToken<SecureStore>('SecureStore');
