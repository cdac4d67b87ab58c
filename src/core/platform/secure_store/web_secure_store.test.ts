// @vitest-environment node
import 'fake-indexeddb/auto';
import { createStore, del, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web_secure_store';

let databases = 0;
function freshStore() {
  return createStore(`secure_test_${++databases}`, 'entries');
}

describe('WebSecureStore', () => {
  it('reads back what it wrote, and nothing after a delete', async () => {
    const secrets = new WebSecureStore(freshStore());
    expect(await secrets.read('token')).toBeUndefined();
    await secrets.write('token', 'eyJ.token.ü');
    expect(await secrets.read('token')).toBe('eyJ.token.ü');
    await secrets.delete('token');
    expect(await secrets.read('token')).toBeUndefined();
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    const store = freshStore();
    await new WebSecureStore(store).write('token', 'plain-secret-value');
    const sealed = await get<{ data: ArrayBuffer }>('v:token', store);
    expect(Buffer.from(sealed!.data).toString('latin1')).not.toContain('plain-secret-value');
    const key = await get<CryptoKey>('k', store);
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('opens values written by an earlier instance (the key persists)', async () => {
    const store = freshStore();
    await new WebSecureStore(store).write('token', 'kept');
    expect(await new WebSecureStore(store).read('token')).toBe('kept');
  });

  it('shares one key between instances that start at the same time', async () => {
    const store = freshStore();
    await Promise.all([new WebSecureStore(store).write('a', '1'), new WebSecureStore(store).write('b', '2')]);
    const later = new WebSecureStore(store);
    expect([await later.read('a'), await later.read('b')]).toEqual(['1', '2']);
  });

  it.each([
    [
      'a value moved to another name',
      async (store: ReturnType<typeof createStore>) => set('v:token', await get('v:other', store), store),
    ],
    ['a value whose key is gone', (store: ReturnType<typeof createStore>) => del('k', store)],
  ])('reads %s as absent and forgets it', async (_name, tamper) => {
    const store = freshStore();
    const writer = new WebSecureStore(store);
    await writer.write('token', 'one');
    await writer.write('other', 'two');
    await tamper(store);
    expect(await new WebSecureStore(store).read('token')).toBeUndefined();
    expect(await get('v:token', store)).toBeUndefined();
  });
});
