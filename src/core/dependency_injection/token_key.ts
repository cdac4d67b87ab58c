import type { KeyValueStore } from '../platform/preferences/key_value_store';
import type { SecureStore } from '../platform/secure_store/secure_store';

/** Where the sign-in token is kept in the secret store. */
export const tokenKey = 'token';
/** The preference holding when a remembered token expires; written and removed together with the token. */
export const tokenExpiresInKey = 'token_expires_in';

/**
 * The stored sign-in token. The secret store is only opened when the preferences hold a remembered
 * session: without one there is no token to read, and a fresh start need not wait for the store.
 */
export function readStoredToken(preferences: KeyValueStore, secureStore: SecureStore): Promise<string | undefined> {
  if (!preferences.containsKey(tokenExpiresInKey)) return Promise.resolve(undefined);
  return secureStore.read(tokenKey);
}
