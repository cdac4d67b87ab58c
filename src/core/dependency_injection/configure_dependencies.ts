import { ApiClient } from '../data/api/api_client';
import { KeyValueStore } from '../platform/preferences/key_value_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { CommonService, CommonServiceInterface } from '../../features/common/domain/services/common_service';
import { ChatRepository } from '../../features/chat/data/repositories/chat_repository';
import { ChatRepositoryInterface } from '../../features/chat/data/repositories/chat_repository_interface';
import { ChatService } from '../../features/chat/domain/services/chat_service';
import { ChatServiceInterface } from '../../features/chat/domain/services/chat_service_interface';
import { ChatBloc } from '../../features/chat/presentation/bloc/chat/chat_bloc';
import { ChatConversationBloc } from '../../features/chat/presentation/bloc/chat_conversation/chat_conversation_bloc';
import { ChatSentBloc } from '../../features/chat/presentation/bloc/chat_sent/chat_sent_bloc';
import { DashboardRepository } from '../../features/dashboard/data/repositories/dashboard_repository';
import { DashBoardRepositoryInterface } from '../../features/dashboard/data/repositories/deshboard_repository_interface';
import { DashboardService } from '../../features/dashboard/domain/services/dashboard_service';
import { DashboardServiceInterface } from '../../features/dashboard/domain/services/dashboard_service_interface';
import { DashboardBloc } from '../../features/dashboard/presentation/bloc/dashboard/dashboard_bloc';
import { AuthService, AuthServiceInterface } from '../../features/login/domain/services/auth_service';
import { LoginRepository, LoginRepositoryInterface } from '../../features/login/data/repositories/login_repository';
import { AuthEventNotifier } from '../../features/login/domain/services/auth_event_notifier';
import { LoginService, LoginServiceInterface } from '../../features/login/domain/services/login_service';
import { AccountServiceInterface } from '../../features/account/domain/services/account_service_interface';
import { browserDependencyModule, type DependencyModule } from './dependency_module';
import { getIt, InjectionToken } from './get_it';

/** The server's base URL, registered as a `String` named `appBaseUrl`. */
export const AppBaseUrl = new InjectionToken<string>('String');
export const appBaseUrl = 'appBaseUrl';

/** Where the sign-in token is kept in the secret store. */
export const tokenKey = 'token';

/** Fills `getIt` in registration order; rows are numbered as in the registration table. */
export async function configureDependencies(module: DependencyModule = browserDependencyModule): Promise<void> {
  getIt.setEnvironment('dev');

  // 1
  const preferences = await module.preferenceStore();
  getIt.registerSingleton(KeyValueStore, preferences);
  // The secret store has no row of its own; ApiClient and AuthService read the token through it.
  const secureStore = module.secureStore();
  getIt.registerSingleton(SecureStore, secureStore);

  // 2

  // 3

  // 4
  getIt.registerLazySingleton(AuthEventNotifier, () => new AuthEventNotifier());

  // 5
  getIt.registerFactory(AppBaseUrl, () => module.baseUrl, { instanceName: appBaseUrl, environments: ['dev'] });
  // 6
  getIt.registerFactory(AppBaseUrl, () => module.baseUrl, { instanceName: appBaseUrl, environments: ['prod'] });

  // 7
  getIt.registerLazySingleton(CommonServiceInterface, () => new CommonService(getIt.get(KeyValueStore)));

  // 8

  // 9
  const storedToken = await secureStore.read(tokenKey);
  getIt.registerSingleton(
    ApiClient,
    new ApiClient(getIt.get(AppBaseUrl, appBaseUrl), getIt.get(KeyValueStore), getIt.get(CommonServiceInterface), storedToken),
  );

  // 10

  // 11

  // 12

  // 13
  getIt.registerLazySingleton(LoginRepositoryInterface, () => new LoginRepository(getIt.get(ApiClient)));

  // 14

  // 15

  // 16

  // 17
  getIt.registerLazySingleton(DashBoardRepositoryInterface, () => new DashboardRepository(getIt.get(ApiClient)));

  // 18

  // 19

  // 20

  // 21

  // 22

  // 23

  // 24
  getIt.registerLazySingleton(ChatRepositoryInterface, () => new ChatRepository(getIt.get(ApiClient)));

  // 25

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

  // 27

  // 28

  // 29

  // 30

  // 31

  // 32

  // 33

  // 34

  // 35
  getIt.registerLazySingleton(
    DashboardServiceInterface,
    () => new DashboardService(getIt.get(AuthServiceInterface), getIt.get(DashBoardRepositoryInterface)),
  );

  // 36

  // 37

  // 38

  // 39

  // 40

  // 41
  getIt.registerLazySingleton(
    ChatServiceInterface,
    () => new ChatService(getIt.get(ChatRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 42
  getIt.registerLazySingleton(DashboardBloc, () => new DashboardBloc(getIt.get(DashboardServiceInterface)));

  // 43
  getIt.registerLazySingleton(
    LoginServiceInterface,
    () => new LoginService(getIt.get(LoginRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 44

  // 45

  // 46

  // 47
  getIt.registerLazySingleton(
    ChatConversationBloc,
    () => new ChatConversationBloc(getIt.get(ChatServiceInterface), getIt.get(AccountServiceInterface)),
  );

  // 48

  // 49

  // 50

  // 51

  // 52

  // 53

  // 54
  getIt.registerFactory(ChatSentBloc, () => new ChatSentBloc(getIt.get(ChatServiceInterface)));

  // 55
  // No disposing function: a reset forgets the instance without closing it.
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(getIt.get(ChatServiceInterface)));
}
