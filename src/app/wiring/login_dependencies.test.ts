// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/data/api/api_client';
import { configureDependencies } from './configure_dependencies';
import { getIt, type RegistrationKey } from '../../core/dependency_injection/get_it';
import { ServerRows } from './server_rows';
import { MemoryKeyValueStore } from '../../core/platform/preferences/memory_store';
import { MemorySecureStore } from '../../core/platform/secure_store/memory_secure_store';
import { LoginRepository, LoginRepositoryInterface } from '../../features/login/data/repositories/login_repository';
import { AuthEventNotifier } from '../../features/login/domain/services/auth_event_notifier';
import { AuthService, AuthServiceInterface } from '../../features/login/domain/services/auth_service';
import { LoginService, LoginServiceInterface } from '../../features/login/domain/services/login_service';

/**
 * One secret store serves all the tests in this file, so a test can write to and read from the
 * very store the wired `AuthService` was given. Its content is not renewed between tests, unlike
 * the preferences, which are a new store for each wiring.
 */
const secrets = new MemorySecureStore();
const module = { preferenceStore: async () => new MemoryKeyValueStore(), secureStore: () => secrets, baseUrl: 'http://localhost' };

describe('sign-in registrations', () => {
  // The order matters: `getIt` is shared, so it is emptied first, or rows of the previous test
  // would remain. `configureDependencies` then registers `ServerRows`, and awaiting its load
  // registers the client, repositories and services that the tests look up.
  beforeEach(async () => {
    getIt.reset();
    await configureDependencies(module);
    await getIt.get(ServerRows).load();
  });

  // Each row pairs the key used for the lookup with the class expected behind it; for the
  // interface keys the two differ.
  it.each<[string, RegistrationKey<object>, abstract new (...args: never[]) => object]>([
    ['AuthEventNotifier', AuthEventNotifier, AuthEventNotifier],
    ['LoginRepositoryInterface', LoginRepositoryInterface, LoginRepository],
    ['AuthServiceInterface', AuthServiceInterface, AuthService],
    ['LoginServiceInterface', LoginServiceInterface, LoginService],
  ])('%s is one shared instance', (_, key, type) => {
    expect(getIt.get(key)).toBeInstanceOf(type);
    // `toBe` compares identity, so a row changed from a lazy singleton to a factory would fail
    // here even though both objects have the right class.
    expect(getIt.get(key)).toBe(getIt.get(key));
  });

  it('signs out through the one ApiClient and the secret store of the module', async () => {
    await secrets.write('token', 'tok-1');
    // The client is given the token as well, so that clearing has something to change in both
    // places: the stored value and the header in memory.
    getIt.get(ApiClient).updateHeader('tok-1');
    await getIt.get(AuthServiceInterface).clearCredentials();
    expect(await secrets.read('token')).toBeUndefined();
    // The header went from `tok-1` to the text `null` on the client taken from `getIt`, which
    // shows that the auth service holds this same client and not one of its own.
    expect(getIt.get(ApiClient).headers.Authorization).toBe('Bearer null');
  });
});
