import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';

type CounterEvent = { type: 'set'; value: number } | { type: 'slowSet'; value: number; gate: Promise<void> } | { type: 'boom' };
interface CounterState {
  value: number;
  tags: readonly string[];
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super({ value: 0, tags: [] });
    this.on('set', (event, emit) => emit({ ...this.state, value: event.value }));
    this.on('slowSet', async (event, emit) => {
      await event.gate;
      emit({ ...this.state, value: event.value });
    });
    this.on('boom', () => {
      throw new Error('handler failed');
    });
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('handles an event at once while an earlier handler still waits', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    bloc.add({ type: 'slowSet', value: 1, gate: gate.promise });
    bloc.add({ type: 'set', value: 2 });
    expect(seen).toEqual([2]);
    gate.resolve();
    await bloc.settle();
    expect(seen).toEqual([2, 1]);
  });

  it('drops a state deep-equal to the current one', () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add({ type: 'set', value: 0 });
    expect(listener).not.toHaveBeenCalled();
    bloc.add({ type: 'set', value: 3 });
    bloc.add({ type: 'set', value: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ value: 3, tags: [] }, { value: 0, tags: [] });
  });

  it('emits nothing after close, also from a handler that was waiting', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    bloc.add({ type: 'slowSet', value: 9, gate: gate.promise });
    await bloc.close();
    bloc.add({ type: 'set', value: 4 });
    gate.resolve();
    await bloc.settle();
    expect(bloc.state.value).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('stops calling a listener once it unsubscribes', () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    const unsubscribe = bloc.subscribe(listener);
    unsubscribe();
    bloc.add({ type: 'set', value: 1 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands a handler error to the global error hook and stays usable', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const bloc = new CounterBloc();
    bloc.add({ type: 'boom' });
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'handler failed' }));
    bloc.add({ type: 'set', value: 5 });
    expect(bloc.state.value).toBe(5);
    vi.unstubAllGlobals();
  });
});
