import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on_demand';

class Counter {
  count = 0;
  async add(by: number, times = 1): Promise<number> {
    this.count += by * times;
    return this.count;
  }
  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

describe('onDemand', () => {
  it('loads nothing before the first call, then calls the loaded object with the arguments', async () => {
    const counter = new Counter();
    const load = vi.fn(async () => counter);
    const stand = onDemand(load, ['add', 'fail']);
    expect(load).not.toHaveBeenCalled();
    await expect(stand.add(2, 3)).resolves.toBe(6);
    await expect(stand.add(1)).resolves.toBe(7);
    expect(counter.count).toBe(7);
    await expect(stand.fail()).rejects.toThrow('refused');
  });

  it('fails a call whose load fails, and the next call loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new Counter());
    const stand = onDemand<Counter, 'add'>(load, ['add']);
    await expect(stand.add(1)).rejects.toThrow('offline');
    await expect(stand.add(1)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
