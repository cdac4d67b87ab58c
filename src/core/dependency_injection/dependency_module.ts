import type { KeyValueStore } from '../platform/preferences/key_value_store';
import { LocalStorageStore } from '../platform/preferences/local_storage_store';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { onDemandSecureStore } from '../platform/secure_store/on_demand_secure_store';

/** The objects that are not built from a constructor of ours: the platform stores and the server's base URL. */
export interface DependencyModule {
  preferenceStore(): Promise<KeyValueStore>;
  secureStore(): SecureStore;
  readonly baseUrl: string;
}

let browserSecureStore: SecureStore | undefined;
let localStorageStore: LocalStorageStore | undefined;

/** The browser's one preference store; at hand at once, before the wiring awaits it. */
export function browserPreferenceStore(): LocalStorageStore {
  localStorageStore ??= new LocalStorageStore();
  return localStorageStore;
}

/**
 * The browser's stores (one secret store, whoever asks); the base URL from the build, else the page's own
 * origin (the stand-in in development).
 */
export const browserDependencyModule: DependencyModule = {
  preferenceStore: async () => browserPreferenceStore(),
  // IndexedDB and the sealing load with the first secret read or written.
  secureStore: () =>
    (browserSecureStore ??= onDemandSecureStore(async () => new (await import('../platform/secure_store/web_secure_store')).WebSecureStore())),
  get baseUrl() {
    return baseUrlFromBuild(import.meta.env.VITE_API_BASE_URL, window.location.origin);
  },
};

export function baseUrlFromBuild(configured: string | undefined, pageOrigin: string): string {
  const base = configured?.trim() || pageOrigin;
  // Paths arrive with their leading "/".
  return base.replace(/\/+$/, '');
}
