import { keptLoad } from '../../base/load_once';
import { onDemand } from '../../core/helper/on_demand';
import { KeyValueStore } from '../../core/platform/preferences/key_value_store';
import { SecureStore } from '../../core/platform/secure_store/secure_store';
import { CommonService, CommonServiceInterface } from '../../features/common/domain/services/common_service';
import type { AuthServiceInterface } from '../../features/login/domain/services/auth_service';
import { AuthEventNotifier } from '../../features/login/domain/services/auth_event_notifier';
import { DraftStore } from '../../features/common/domain/drafts/draft_store';
import { storedLoginType } from '../../features/login/domain/services/session_preferences';
import { Connectivity } from '../../core/platform/connectivity/connectivity';
import { webConnectivity } from '../../core/platform/connectivity/web_connectivity';
import { OtpReader } from '../../core/platform/otp_reader/otp_reader';
import { webOtpReader } from '../../core/platform/otp_reader/web_otp_reader';
import { PushMessaging } from '../../core/platform/push/push_messaging';
import { TopicRecordingPushMessaging } from '../../core/platform/push/topic_recording_push_messaging';
import { SplashBloc } from '../../features/common/presentation/bloc/splash/splash_bloc';
import { ConnectivityBloc } from '../../features/splash/presentation/bloc/connectivity/connectivity_bloc';
import { ThemeBloc } from '../../features/common/presentation/bloc/theme/theme_bloc';
import { AuthBloc } from '../../features/login/presentation/bloc/auth/auth_bloc';
import { LocalizationBloc, type LanguageHeaderOwner } from '../../features/settings/presentation/bloc/localization/localization_bloc';
import { AppBaseUrl, appBaseUrl } from '../../core/dependency_injection/base_url';
import { browserDependencyModule, type DependencyModule } from '../../core/dependency_injection/dependency_module';
import { getIt } from '../../core/dependency_injection/get_it';
import { ServerRows } from './server_rows';
import { readStoredToken } from '../../core/dependency_injection/token_key';

export { AppBaseUrl, appBaseUrl } from '../../core/dependency_injection/base_url';

export { tokenKey } from '../../core/dependency_injection/token_key';

/**
 * Fills `getIt` in registration order with what the first screens (splash and sign-in) use; rows are
 * numbered as in the registration table. The rows that speak to the server come with the first request
 * (`ServerRows`), the rest with `configureSessionDependencies`.
 */
export async function configureDependencies(
  module: DependencyModule = browserDependencyModule,
  /** The token's read when it was started before (at load); otherwise it is read here. */
  storedTokenRead?: Promise<string | undefined>,
): Promise<void> {
  getIt.setEnvironment('dev');

  // 1
  const preferences = await module.preferenceStore();
  getIt.registerSingleton(KeyValueStore, preferences);
  // The secret store has no row of its own; ApiClient and AuthService read the token through it.
  const secureStore = module.secureStore();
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

  // 9, 11, 13, 19, 26, 43: the rows that speak to the server, loaded with the first request (`ServerRows`).
  // The start waits for the stored token's read all the same: a store that cannot be read fails it.
  const storedToken = await (storedTokenRead ?? readStoredToken(preferences, secureStore));
  const serverRows = loadedServerRows(storedToken);
  getIt.registerSingleton(ServerRows, serverRows);
  const load = () => serverRows.load();

  // 10
  getIt.registerFactory(LocalizationBloc, () => new LocalizationBloc(getIt.get(CommonServiceInterface), apiHeaders(serverRows)));

  // 31
  getIt.registerLazySingleton(
    SplashBloc,
    () => new SplashBloc(onDemand(() => load().then((rows) => rows.splashService), ['getConfigData'])),
  );

  // 43's and 26's stand-ins: the check of a start without a remembered sign-in loads nothing.
  const loginService = onDemand(
    () => load().then((rows) => rows.loginService),
    ['loginWithOtp', 'loginWithOtpVerify', 'loginWithPassword', 'forgotPassword', 'forgotVerifyOtp', 'resetPassword'],
  );
  const authService: AuthServiceInterface = {
    ...onDemand(
      () => load().then((rows) => rows.authService),
      ['checkAndConvertJson', 'clearCredentials', 'logout', 'updateFcmToken', 'saveUserToken', 'refreshToken', 'checkLoginExpires'],
    ),
    getLoginType: () => storedLoginType(preferences),
  };

  // The rider's unsent work: one for the page's life, never made anew with a session, since it must
  // outlive a session the server ended. The sign-in bloc tells it who is signed in.
  getIt.registerLazySingleton(DraftStore, () => new DraftStore());

  // 45
  getIt.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        loginService,
        authService,
        getIt.get(AuthEventNotifier),
        getIt.get(KeyValueStore),
        getIt.get(PushMessaging),
        getIt.get(DraftStore),
      ),
  );
}

/** The server rows, loaded once with the token read at the start. */
function loadedServerRows(storedToken: string | undefined): ServerRows {
  return keptLoad(async () => (await import('./configure_server_dependencies')).configureServerDependencies(storedToken));
}

/** The client's headers for the language bloc; before the client is made there are none to renew. */
function apiHeaders(serverRows: ServerRows): LanguageHeaderOwner {
  return {
    get token() {
      return serverRows.loaded?.apiClient.token;
    },
    updateHeader(token) {
      serverRows.loaded?.apiClient.updateHeader(token);
    },
  };
}
