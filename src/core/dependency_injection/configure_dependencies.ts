/*
 * Fills `getIt` with the stores, platform ports, repositories, services and blocs, keyed by class
 * or token. Factory and lazy rows store only a function whose lookups run when the object is
 * requested, so the splash repository's row can name `AuthServiceInterface` before that key is
 * registered. `ApiClient` is built on the spot instead, which fixes the order: the stores, the
 * base URL, the language service and the stored token must all come before it. Callers have to
 * await the whole function, since the rows from `ApiClient` on do not exist until the token has
 * been read.
 */
import { ApiClient } from '../data/api/api_client';
import { KeyValueStore } from '../platform/preferences/key_value_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { CommonService, CommonServiceInterface } from '../../features/common/domain/services/common_service';
import { AuthService, AuthServiceInterface } from '../../features/login/domain/services/auth_service';
import { LoginRepository, LoginRepositoryInterface } from '../../features/login/data/repositories/login_repository';
import { AuthEventNotifier } from '../../features/login/domain/services/auth_event_notifier';
import { LoginService, LoginServiceInterface } from '../../features/login/domain/services/login_service';
import { Connectivity } from '../platform/connectivity/connectivity';
import { webConnectivity } from '../platform/connectivity/web_connectivity';
import { OtpReader } from '../platform/otp_reader/otp_reader';
import { webOtpReader } from '../platform/otp_reader/web_otp_reader';
import { PushMessaging } from '../platform/push/push_messaging';
import { TopicRecordingPushMessaging } from '../platform/push/topic_recording_push_messaging';
import { SplashRepository } from '../../features/splash/data/repositories/splash_repository';
import { SplashRepositoryInterface } from '../../features/splash/data/repositories/splash_repository_interface';
import { SplashService, SplashServiceInterface } from '../../features/splash/domain/services/splash_service';
import { SplashBloc } from '../../features/splash/presentation/bloc/splash/splash_bloc';
import { ConnectivityBloc } from '../../features/splash/presentation/bloc/connectivity/connectivity_bloc';
import { ThemeBloc } from '../../features/common/presentation/bloc/theme/theme_bloc';
import { AuthBloc } from '../../features/login/presentation/bloc/auth/auth_bloc';
import { LocalizationBloc } from '../../features/settings/presentation/bloc/localization/localization_bloc';
import { browserDependencyModule, type DependencyModule } from './dependency_module';
import { getIt, InjectionToken } from './get_it';
import { readStoredToken } from './token_key';

/** The server's base URL, registered as a `String` named `appBaseUrl`. */
export const AppBaseUrl = new InjectionToken<string>('String');
/**
 * The instance name that goes with the `AppBaseUrl` key. A lookup needs both: with the token alone
 * it asks for the unnamed instance, which is not registered, and throws.
 */
export const appBaseUrl = 'appBaseUrl';

export { tokenKey } from './token_key';

/**
 * Fills `getIt` in registration order with what the first screens (splash and sign-in) use; rows are
 * numbered as in the registration table. The rest comes with `configureSessionDependencies`.
 */
export async function configureDependencies(
  module: DependencyModule = browserDependencyModule,
  /** The token's read when it was started before (at load); otherwise it is read here. */
  storedTokenRead?: Promise<string | undefined>,
): Promise<void> {
  // Has to come before the first registration, because the locator compares environments when a
  // row is registered, not when it is looked up. With `dev`, row 5 is stored and row 6 is dropped;
  // with a name in neither list both would be dropped, and building `ApiClient` would throw at its
  // base URL lookup.
  getIt.setEnvironment('dev');

  // 1
  const preferences = await module.preferenceStore();
  getIt.registerSingleton(KeyValueStore, preferences);
  // The secret store has no row of its own; ApiClient and AuthService read the token through it.
  const secureStore = module.secureStore();
  // The same object serves the token read of row 9 and, through this key, `AuthService`, so both
  // work on one secret store.
  getIt.registerSingleton(SecureStore, secureStore);
  // Platform ports without rows of their own. A push adapter set up before the wiring is kept; without
  // one, topics are only recorded and there is no device token.
  getIt.registerSingleton(Connectivity, webConnectivity);
  getIt.registerSingleton(OtpReader, webOtpReader);
  if (!getIt.isRegistered(PushMessaging)) getIt.registerSingleton(PushMessaging, new TopicRecordingPushMessaging());

  // 3
  getIt.registerFactory(ConnectivityBloc, () => new ConnectivityBloc(getIt.get(Connectivity)));

  // 4
  getIt.registerLazySingleton(AuthEventNotifier, () => new AuthEventNotifier());

  // 5
  getIt.registerFactory(AppBaseUrl, () => module.baseUrl, { instanceName: appBaseUrl, environments: ['dev'] });
  // 6
  getIt.registerFactory(AppBaseUrl, () => module.baseUrl, { instanceName: appBaseUrl, environments: ['prod'] });

  // 7
  getIt.registerLazySingleton(CommonServiceInterface, () => new CommonService(getIt.get(KeyValueStore)));

  // 8
  getIt.registerFactory(ThemeBloc, () => new ThemeBloc(getIt.get(CommonServiceInterface)));

  // 9
  const storedToken = await (storedTokenRead ?? readStoredToken(preferences, secureStore));
  // Made now rather than on first request, since the token has to be awaited and a registered
  // function is called synchronously. The constructor also builds the headers at once and asks for
  // the language code, so this line creates the lazy `CommonService`, which in turn needs the
  // preference store of row 1. If the token read rejects, the function ends before this row: rows
  // 1 to 8 stay registered, and nothing from here on is.
  getIt.registerSingleton(
    ApiClient,
    new ApiClient(getIt.get(AppBaseUrl, appBaseUrl), getIt.get(KeyValueStore), getIt.get(CommonServiceInterface), storedToken),
  );

  // 10
  getIt.registerFactory(LocalizationBloc, () => new LocalizationBloc(getIt.get(CommonServiceInterface), getIt.get(ApiClient)));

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

  // 31
  getIt.registerLazySingleton(SplashBloc, () => new SplashBloc(getIt.get(SplashServiceInterface)));

  // 43
  getIt.registerLazySingleton(
    LoginServiceInterface,
    () => new LoginService(getIt.get(LoginRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 45
  getIt.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        getIt.get(LoginServiceInterface),
        getIt.get(AuthServiceInterface),
        getIt.get(AuthEventNotifier),
        getIt.get(KeyValueStore),
        getIt.get(PushMessaging),
      ),
  );
}
