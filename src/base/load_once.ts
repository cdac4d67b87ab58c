/** A load run once, whose promise every call shares; a failed load is tried again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** A load run once (as `loadOnce`) whose value, once it has come, is also at hand without waiting. */
export interface KeptLoad<T> {
  load(): Promise<T>;
  /** Undefined until a load has succeeded. */
  readonly loaded: T | undefined;
}

export function keptLoad<T>(load: () => Promise<T>): KeptLoad<T> {
  let loaded: T | undefined;
  const once = loadOnce(async () => (loaded = await load()));
  return {
    load: once,
    get loaded() {
      return loaded;
    },
  };
}
