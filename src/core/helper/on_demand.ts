// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a method of any parameters
type AsyncMethod = (...args: any[]) => Promise<unknown>;

/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodName<T> = { [K in keyof T]-?: T[K] extends AsyncMethod ? K : never }[keyof T];

/**
 * Stands in for the object that `load` gives: each named method waits for the load, then calls that
 * object's. Nothing is loaded before the first call; a failed load fails that call.
 */
export function onDemand<T, K extends AsyncMethodName<T>>(load: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  const stand: Partial<Record<K, AsyncMethod>> = {};
  for (const name of methods) {
    stand[name] = async (...args: unknown[]) => {
      const target = await load();
      return (target[name] as AsyncMethod).apply(target, args);
    };
  }
  return stand as Pick<T, K>;
}
