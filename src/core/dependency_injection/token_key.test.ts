import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/preferences/memory_store';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { readStoredToken, tokenExpiresInKey, tokenKey } from './token_key';

describe('readStoredToken', () => {
  it.each<[string, boolean, string | undefined, string | undefined, number]>([
    ['a remembered session', true, 'sealed-token', 'sealed-token', 1],
    ['a remembered session whose token is gone', true, undefined, undefined, 1],
    // Signed out or never signed in: the expiry goes with the token, so the store is not opened.
    ['no remembered session', false, undefined, undefined, 0],
    ['a token left without its session', false, 'stale-token', undefined, 0],
  ])('with %s', async (_name, remembered, stored, expected, expectedReads) => {
    const preferences = new MemoryKeyValueStore();
    if (remembered) await preferences.setInt(tokenExpiresInKey, 1_900_000_000_000);
    const secrets = new MemorySecureStore();
    if (stored) await secrets.write(tokenKey, stored);
    let reads = 0;
    const counting = Object.assign(Object.create(secrets) as MemorySecureStore, {
      read: (key: string) => {
        reads++;
        return secrets.read(key);
      },
    });
    expect(await readStoredToken(preferences, counting)).toBe(expected);
    expect(reads).toBe(expectedReads);
  });
});
