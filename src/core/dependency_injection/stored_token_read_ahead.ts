import { browserDependencyModule, browserPreferenceStore } from './dependency_module';
import { readStoredToken } from './token_key';

// The entry imports this first: the stored token's read (IndexedDB, then the unsealing) starts while the
// rest of the bundle is still being evaluated, not after it.
const storedTokenRead = readStoredToken(browserPreferenceStore(), browserDependencyModule.secureStore());
// A failed read is reported where it is awaited, by the start-up.
storedTokenRead.catch(() => undefined);

/** The read started at load, for the wiring to await instead of reading again. */
export function storedTokenReadAhead(): Promise<string | undefined> {
  return storedTokenRead;
}
