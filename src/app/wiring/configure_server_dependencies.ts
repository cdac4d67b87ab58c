/*
 * Builds the part of the container that needs the API client, then hands back the four objects the
 * start-up wiring forwards to. The client is made at once from the base URL, the preferences, the
 * common service and the start-up token, while the repositories and services are registered lazily
 * and pull each other from `getIt` when first asked for. `configureDependencies` must have run
 * before, since the base URL, `KeyValueStore`, `SecureStore`, `CommonServiceInterface` and
 * `AuthEventNotifier` are looked up here but registered there.
 */
import { ApiClient } from '../../core/data/api/api_client';
import { KeyValueStore } from '../../core/platform/preferences/key_value_store';
import { SecureStore } from '../../core/platform/secure_store/secure_store';
import { CommonServiceInterface } from '../../features/common/domain/services/common_service';
import { AuthService, AuthServiceInterface } from '../../features/login/domain/services/auth_service';
import { AuthEventNotifier } from '../../features/login/domain/services/auth_event_notifier';
import { LoginRepository, LoginRepositoryInterface } from '../../features/login/data/repositories/login_repository';
import { LoginService, LoginServiceInterface } from '../../features/login/domain/services/login_service';
import { SplashRepository } from '../../features/common/data/repositories/splash_repository';
import { SplashRepositoryInterface } from '../../features/common/data/repositories/splash_repository_interface';
import { SplashService, SplashServiceInterface } from '../../features/common/domain/services/splash_service';
import { getIt } from '../../core/dependency_injection/get_it';
import type { ServerRowsLoaded } from './server_rows';
import { AppBaseUrl, appBaseUrl } from '../../core/dependency_injection/base_url';

/**
 * Registers the rows that speak to the server, once, in the registration table's order; the rows
 * keep its numbers. `storedToken` is the one the start-up read.
 */
export function configureServerDependencies(storedToken: string | undefined): ServerRowsLoaded {
  // `ApiClient` is the first row of the block and stands for the whole block: once it is
  // registered, a further call adds nothing and only returns the existing instances. The
  // `storedToken` of such a call is ignored, because the client already made keeps its own.
  if (!getIt.isRegistered(ApiClient)) {
    // 9
    getIt.registerSingleton(
      ApiClient,
      new ApiClient(getIt.get(AppBaseUrl, appBaseUrl), getIt.get(KeyValueStore), getIt.get(CommonServiceInterface), storedToken),
    );

    // 11
    getIt.registerLazySingleton(
      SplashRepositoryInterface,
      () => new SplashRepository(getIt.get(ApiClient), getIt.get(AuthServiceInterface)),
    );

    // 13
    getIt.registerLazySingleton(LoginRepositoryInterface, () => new LoginRepository(getIt.get(ApiClient)));

    // 19
    getIt.registerLazySingleton(SplashServiceInterface, () => new SplashService(getIt.get(SplashRepositoryInterface)));

    // 26
    getIt.registerLazySingleton(
      AuthServiceInterface,
      () =>
        new AuthService(
          getIt.get(LoginRepositoryInterface),
          getIt.get(KeyValueStore),
          getIt.get(ApiClient),
          getIt.get(AuthEventNotifier),
          getIt.get(SecureStore),
        ),
    );

    // 43
    getIt.registerLazySingleton(
      LoginServiceInterface,
      () => new LoginService(getIt.get(LoginRepositoryInterface), getIt.get(AuthServiceInterface)),
    );
  }
  // These lookups make the lazy rows now, so a constructor that throws fails the load instead of a
  // later request. Asking for `AuthServiceInterface` also makes the login repository; the login
  // and splash services then receive that same auth service and the same client.
  return {
    apiClient: getIt.get(ApiClient),
    authService: getIt.get(AuthServiceInterface),
    loginService: getIt.get(LoginServiceInterface),
    splashService: getIt.get(SplashServiceInterface),
  };
}
