import type * as Zod from 'zod/mini';
import { keptLoad } from '../../base/load_once';

type ZodModule = typeof Zod;

const zod = keptLoad(async (): Promise<ZodModule> => (await import('./zod_setup')).z);

/**
 * Loads the reading machinery of every model once (it is not in the first screen's code); a failed
 * load is tried again on the next call. Every read of server data waits for it first.
 */
export async function loadModelReaders(): Promise<void> {
  await zod.load();
}

/** Whether models can be read now. */
export function modelReadersLoaded(): boolean {
  return zod.loaded !== undefined;
}

/** The zod functions readers are built from; using one before `loadModelReaders` has resolved throws. */
export const z: ZodModule = new Proxy({} as ZodModule, {
  get(_target, name) {
    const loaded = zod.loaded;
    if (loaded === undefined) throw new Error(`A model was read before its readers were loaded (zod.${String(name)})`);
    return loaded[name as keyof ZodModule];
  },
});
