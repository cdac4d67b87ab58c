import { loadOnce } from '../../../base/load_once';
import { onDemand } from '../../helper/on_demand';
import type { SecureStore } from './secure_store';

/**
 * A secret store whose code loads with its first use: a start without a remembered session never reads
 * secrets, so it need not wait for that code. A failed load fails that use; the next one tries again.
 */
export function onDemandSecureStore(load: () => Promise<SecureStore>): SecureStore {
  return onDemand<SecureStore, keyof SecureStore>(loadOnce(load), ['read', 'write', 'delete']);
}
