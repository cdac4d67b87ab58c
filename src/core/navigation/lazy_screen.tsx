import { lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen's code that could not be loaded (offline, or a build that is gone). */
export class ScreenLoadError extends Error {
  /** `retry` makes the next draw load the code again. */
  constructor(
    readonly reason: unknown,
    readonly retry: () => void,
  ) {
    super('A screen could not be loaded');
    this.name = 'ScreenLoadError';
  }
}

/** Loads of screens' code under way: tests wait on these, not on a clock. */
const loadsUnderWay = new Set<Promise<unknown>>();

/** A load that counts as under way (for `screenLoadsSettled`) until it settles. */
export function trackedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const loading = load();
    loadsUnderWay.add(loading);
    const settled = () => loadsUnderWay.delete(loading);
    loading.then(settled, settled);
    return loading;
  };
}

/** Whether some screen's code is loading. */
export function screenLoadsUnderWay(): boolean {
  return loadsUnderWay.size > 0;
}

/** Settles once no screen's code is loading, also code whose load started while it waited. */
export async function screenLoadsSettled(): Promise<void> {
  while (loadsUnderWay.size > 0) await Promise.allSettled([...loadsUnderWay]);
}

/**
 * A screen loaded on demand whose failed load can be tried again: React keeps a failed lazy component
 * failed for good, so the failure's `retry` swaps in a fresh one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take any props
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): ComponentType<ComponentProps<C>> {
  let current: LazyExoticComponent<C>;
  const fresh = () => {
    current = lazy(() =>
      trackedLoad(load)().catch((error: unknown) => {
        throw new ScreenLoadError(error, fresh);
      }),
    );
  };
  fresh();
  function LazyScreen(props: ComponentProps<C>) {
    const Screen = current as unknown as ComponentType<ComponentProps<C>>;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** A load that also waits for what its code needs first; the two run side by side. */
export function loadedBeside<T>(prerequisite: () => Promise<unknown>, load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([prerequisite(), load()]))[1];
}
