/*
 * Registers the repositories, services and blocs behind the signed-in screens as recipes that run
 * only when something asks for them. Most chains have the same shape: a bloc takes a service, the
 * service takes its repository and the shared `AuthServiceInterface`, and the repository takes the
 * one `ApiClient`. Those two and `DraftStore` are not registered here, so the start-up wiring and
 * the server rows must be in place before the first of these objects that needs them is resolved.
 * As lookups happen inside the recipes, a row may name another that is registered further down.
 */
import { ApiClient } from '../../core/data/api/api_client';
import { ChatRepository } from '../../features/chat/data/repositories/chat_repository';
import { ChatRepositoryInterface } from '../../features/chat/data/repositories/chat_repository_interface';
import { ChatService } from '../../features/chat/domain/services/chat_service';
import { ChatServiceInterface } from '../../features/chat/domain/services/chat_service_interface';
import { ChatBloc } from '../../features/chat/presentation/bloc/chat/chat_bloc';
import { HtmlBloc } from '../../features/html/presentation/bloc/html/html_bloc';
import { ChatConversationBloc } from '../../features/chat/presentation/bloc/chat_conversation/chat_conversation_bloc';
import { ChatSentBloc } from '../../features/chat/presentation/bloc/chat_sent/chat_sent_bloc';
import { DashboardRepository } from '../../features/home/data/repositories/dashboard_repository';
import { DashBoardRepositoryInterface } from '../../features/home/data/repositories/dashboard_repository_interface';
import { DashboardService } from '../../features/home/domain/services/dashboard_service';
import { DashboardServiceInterface } from '../../features/home/domain/services/dashboard_service_interface';
import { DashboardBloc } from '../../features/home/presentation/bloc/dashboard/dashboard_bloc';
import { AuthServiceInterface } from '../../features/login/domain/services/auth_service';
import { AccountServiceInterface } from '../../features/account/domain/services/account_service_interface';
import { AccountRepository } from '../../features/account/data/repositories/account_repository';
import { AccountRepositoryInterface } from '../../features/account/data/repositories/account_repository_interface';
import { ChangePasswordRepository } from '../../features/account/data/repositories/change_password_repository';
import { ChangePasswordRepositoryInterface } from '../../features/account/data/repositories/change_password_repository_interface';
import { DeleteAccountRepository } from '../../features/account/data/repositories/delete_account_repository';
import { DeleteAccountRepositoryInterface } from '../../features/account/data/repositories/delete_account_repository_interface';
import { EditProfileRepository } from '../../features/account/data/repositories/edit_profile_repository';
import { EditProfileRepositoryInterface } from '../../features/account/data/repositories/edit_profile_repository_interface';
import { AccountService } from '../../features/account/domain/services/account_service';
import { ChangePasswordService } from '../../features/account/domain/services/change_password_service';
import { ChangePasswordServiceInterface } from '../../features/account/domain/services/change_password_service_interface';
import { DeleteAccountService } from '../../features/account/domain/services/delete_account_service';
import { DeleteAccountServiceInterface } from '../../features/account/domain/services/delete_account_service_interface';
import { EditProfileService } from '../../features/account/domain/services/edit_profile_service';
import { EditProfileServiceInterface } from '../../features/account/domain/services/edit_profile_service_interface';
import { ChangePasswordBloc } from '../../features/account/presentation/bloc/change_password/change_password_bloc';
import { DeleteAccountBloc } from '../../features/account/presentation/bloc/delete_account/delete_account_bloc';
import { EditProfileBloc } from '../../features/account/presentation/bloc/edit_profile/edit_profile_bloc';
import { ProfileBloc } from '../../features/account/presentation/bloc/profile/profile_bloc';
import { ContactUsRepository } from '../../features/contact_us/data/repositories/contact_us_repository';
import { ContactUsRepositoryInterface } from '../../features/contact_us/data/repositories/contact_us_repository_interface';
import { ContactUsService } from '../../features/contact_us/domain/services/contact_us_service';
import { ContactUsServiceInterface } from '../../features/contact_us/domain/services/contact_us_service_interface';
import { ContactUsBloc } from '../../features/contact_us/presentation/bloc/contact_us/contact_us_bloc';
import { NotificationRepository } from '../../features/notification/data/repositories/notification_repository';
import { NotificationRepositoryInterface } from '../../features/notification/data/repositories/notification_repository_interface';
import { NotificationService } from '../../features/notification/domain/services/notification_service';
import { NotificationServiceInterface } from '../../features/notification/domain/services/notification_service_interface';
import { NotificationListBloc } from '../../features/notification/presentation/bloc/notification_list/notification_list_bloc';
import { SettingsRepository } from '../../features/settings/data/repositories/settings_repository';
import { SettingsRepositoryInterface } from '../../features/settings/data/repositories/settings_repository_interface';
import { SettingsService } from '../../features/settings/domain/services/settings_service';
import { SettingsServiceInterface } from '../../features/settings/domain/services/settings_service_interface';
import { SettingsBloc } from '../../features/settings/presentation/bloc/settings/settings_bloc';
import { TermsRepository } from '../../features/terms_and_condition/data/repositories/terms_repository';
import { TermsRepositoryInterface } from '../../features/terms_and_condition/data/repositories/terms_repository_interface';
import { TermsService } from '../../features/terms_and_condition/domain/services/terms_service';
import { TermsServiceInterface } from '../../features/terms_and_condition/domain/services/terms_service_interface';
import { TermsBloc } from '../../features/terms_and_condition/presentation/bloc/terms/terms_bloc';
import { OrderRepository } from '../../features/order/data/repositories/order_repository';
import { OrderRepositoryInterface } from '../../features/order/data/repositories/order_repository_interface';
import { OrderService } from '../../features/order/domain/services/order_service';
import { OrderServiceInterface } from '../../features/order/domain/services/order_service_interface';
import { OrderBloc } from '../../features/order/presentation/bloc/order/order_bloc';
import { MapDirectionRepository } from '../../features/order/data/repositories/map_direction_repository';
import { MapDirectionRepositoryInterface } from '../../features/order/data/repositories/map_direction_repository_interface';
import { MapDirectionService } from '../../features/order/domain/services/map_direction_service';
import { MapDirectionServiceInterface } from '../../features/order/domain/services/map_direction_service_interface';
import { OrderDeliveryLocationBloc } from '../../features/order/presentation/bloc/order_delivery_location/order_delivery_location_bloc';
import { getIt } from '../../core/dependency_injection/get_it';
import { DraftStore } from '../../features/common/domain/drafts/draft_store';

/**
 * The rows of what only a signed-in rider's screens use, registered once when the first of those screens
 * opens: the first screen then loads none of it. Rows keep the registration table's numbers.
 */
export function configureSessionDependencies(): void {
  // `ChatBloc` is the last row below, so finding it means an earlier call went through to the end;
  // a row added after it would not be covered by this check. The kind of each row matters: a
  // factory gives every caller a new bloc, while a lazy singleton keeps its state between screens
  // until it is reset. For example, two lookups of `OrderBloc` give two blocs, but both hold the
  // same `OrderServiceInterface` and the same `DraftStore`, whereas two lookups of `ChatBloc` give
  // one object.
  if (getIt.isRegistered(ChatBloc)) return;

  // 2
  getIt.registerFactory(HtmlBloc, () => new HtmlBloc());

  // 12
  getIt.registerLazySingleton(ChangePasswordRepositoryInterface, () => new ChangePasswordRepository(getIt.get(ApiClient)));

  // 14
  getIt.registerLazySingleton(NotificationRepositoryInterface, () => new NotificationRepository(getIt.get(ApiClient)));

  // 15
  getIt.registerLazySingleton(TermsRepositoryInterface, () => new TermsRepository(getIt.get(ApiClient)));

  // 16
  getIt.registerLazySingleton(ContactUsRepositoryInterface, () => new ContactUsRepository(getIt.get(ApiClient)));

  // 17
  getIt.registerLazySingleton(DashBoardRepositoryInterface, () => new DashboardRepository(getIt.get(ApiClient)));

  // 18
  getIt.registerLazySingleton(DeleteAccountRepositoryInterface, () => new DeleteAccountRepository(getIt.get(ApiClient)));

  // 20
  getIt.registerLazySingleton(SettingsRepositoryInterface, () => new SettingsRepository(getIt.get(ApiClient)));

  // 21
  getIt.registerLazySingleton(OrderRepositoryInterface, () => new OrderRepository(getIt.get(ApiClient)));

  // 22
  getIt.registerLazySingleton(MapDirectionRepositoryInterface, () => new MapDirectionRepository(getIt.get(ApiClient)));

  // 23
  getIt.registerLazySingleton(AccountRepositoryInterface, () => new AccountRepository(getIt.get(ApiClient)));

  // 24
  getIt.registerLazySingleton(ChatRepositoryInterface, () => new ChatRepository(getIt.get(ApiClient)));

  // 25
  getIt.registerLazySingleton(EditProfileRepositoryInterface, () => new EditProfileRepository(getIt.get(ApiClient)));

  // 27
  // The deletion's answers pass the gate too, so a refusal carries the server's text and a 401 signs out.
  getIt.registerLazySingleton(
    DeleteAccountServiceInterface,
    () => new DeleteAccountService(getIt.get(DeleteAccountRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 28
  getIt.registerLazySingleton(
    MapDirectionServiceInterface,
    () => new MapDirectionService(getIt.get(MapDirectionRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 29
  getIt.registerLazySingleton(
    AccountServiceInterface,
    () => new AccountService(getIt.get(AccountRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 30
  getIt.registerLazySingleton(
    ChangePasswordServiceInterface,
    () => new ChangePasswordService(getIt.get(ChangePasswordRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 32
  getIt.registerLazySingleton(
    TermsServiceInterface,
    () => new TermsService(getIt.get(TermsRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 33
  getIt.registerFactory(DeleteAccountBloc, () => new DeleteAccountBloc(getIt.get(DeleteAccountServiceInterface), getIt.get(DraftStore)));

  // 34
  getIt.registerLazySingleton(
    OrderServiceInterface,
    () => new OrderService(getIt.get(OrderRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 35
  getIt.registerLazySingleton(
    DashboardServiceInterface,
    () => new DashboardService(getIt.get(AuthServiceInterface), getIt.get(DashBoardRepositoryInterface)),
  );

  // 36
  getIt.registerFactory(ProfileBloc, () => new ProfileBloc(getIt.get(AccountServiceInterface)));

  // 37
  getIt.registerLazySingleton(
    SettingsServiceInterface,
    () => new SettingsService(getIt.get(SettingsRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 38
  getIt.registerLazySingleton(
    NotificationServiceInterface,
    () => new NotificationService(getIt.get(NotificationRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 39
  getIt.registerFactory(TermsBloc, () => new TermsBloc(getIt.get(TermsServiceInterface)));

  // 40
  getIt.registerLazySingleton(
    EditProfileServiceInterface,
    () => new EditProfileService(getIt.get(EditProfileRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 41
  getIt.registerLazySingleton(
    ChatServiceInterface,
    () => new ChatService(getIt.get(ChatRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 42
  getIt.registerLazySingleton(DashboardBloc, () => new DashboardBloc(getIt.get(DashboardServiceInterface)));

  // 44
  getIt.registerLazySingleton(
    ContactUsServiceInterface,
    () => new ContactUsService(getIt.get(ContactUsRepositoryInterface), getIt.get(AuthServiceInterface)),
  );

  // 46
  getIt.registerFactory(OrderDeliveryLocationBloc, () => new OrderDeliveryLocationBloc(getIt.get(MapDirectionServiceInterface)));

  // 47
  getIt.registerLazySingleton(
    ChatConversationBloc,
    () => new ChatConversationBloc(getIt.get(ChatServiceInterface), getIt.get(AccountServiceInterface)),
  );

  // 48
  getIt.registerFactory(ChangePasswordBloc, () => new ChangePasswordBloc(getIt.get(ChangePasswordServiceInterface)));

  // 49
  getIt.registerFactory(OrderBloc, () => new OrderBloc(getIt.get(OrderServiceInterface), getIt.get(DraftStore)));

  // 50
  getIt.registerFactory(SettingsBloc, () => new SettingsBloc(getIt.get(SettingsServiceInterface)));

  // 51
  getIt.registerFactory(ContactUsBloc, () => new ContactUsBloc(getIt.get(ContactUsServiceInterface)));

  // 52
  getIt.registerFactory(EditProfileBloc, () => new EditProfileBloc(getIt.get(EditProfileServiceInterface), getIt.get(DraftStore)));

  // 53
  // No disposing function: the notification screen's reset forgets the instance without closing it.
  getIt.registerLazySingleton(NotificationListBloc, () => new NotificationListBloc(getIt.get(NotificationServiceInterface)));

  // 54
  getIt.registerFactory(ChatSentBloc, () => new ChatSentBloc(getIt.get(ChatServiceInterface), getIt.get(DraftStore)));

  // 55
  // No disposing function: a reset forgets the instance without closing it.
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(getIt.get(ChatServiceInterface)));
}
