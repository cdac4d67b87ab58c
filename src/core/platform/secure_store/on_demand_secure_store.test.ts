import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from './memory_secure_store';
import { onDemandSecureStore } from './on_demand_secure_store';

describe('onDemandSecureStore', () => {
  it('loads the store once, at the first use, and hands every use to it', async () => {
    const loaded = new MemorySecureStore();
    const load = vi.fn(async () => loaded);
    const store = onDemandSecureStore(load);
    expect(load).not.toHaveBeenCalled();

    await store.write('token', 'abc');
    expect(await store.read('token')).toBe('abc');
    await store.delete('token');
    expect(await loaded.read('token')).toBeUndefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the use whose load failed, and loads again for the next one', async () => {
    const load = vi.fn<() => Promise<MemorySecureStore>>().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(new MemorySecureStore());
    const store = onDemandSecureStore(load);
    await expect(store.write('token', 'abc')).rejects.toThrow('chunk gone');
    await store.write('token', 'abc');
    expect(await store.read('token')).toBe('abc');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
