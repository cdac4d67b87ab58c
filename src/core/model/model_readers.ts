import type * as Zod from 'zod/mini';
import { loadOnce } from '../helper/load_once';

type ZodModule = typeof Zod;

let loaded: ZodModule | undefined;

/**
 * Loads the reading machinery of every model once (it is not in the first screen's code); a failed
 * load is tried again on the next call. Every read of server data waits for it first.
 */
export const loadModelReaders: () => Promise<void> = loadOnce(async () => {
  loaded = (await import('./zod_setup')).z;
});

/** Whether models can be read now. */
export function modelReadersLoaded(): boolean {
  return loaded !== undefined;
}

/** The zod functions readers are built from; using one before `loadModelReaders` has resolved throws. */
export const z: ZodModule = new Proxy({} as ZodModule, {
  get(_target, name) {
    if (loaded === undefined) throw new Error(`A model was read before its readers were loaded (zod.${String(name)})`);
    return loaded[name as keyof ZodModule];
  },
});
