// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/data/api/api_client';
import { Connectivity } from '../../core/platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../core/platform/connectivity/memory_connectivity';
import { KeyValueStore } from '../../core/platform/preferences/key_value_store';
import { MemoryKeyValueStore } from '../../core/platform/preferences/memory_store';
import { MemorySecureStore } from '../../core/platform/secure_store/memory_secure_store';
import { SecureStore } from '../../core/platform/secure_store/secure_store';
import { CommonServiceInterface } from '../../features/common/domain/services/common_service';
import { ChatRepositoryInterface } from '../../features/chat/data/repositories/chat_repository_interface';
import { ChatServiceInterface } from '../../features/chat/domain/services/chat_service_interface';
import { ChatBloc } from '../../features/chat/presentation/bloc/chat/chat_bloc';
import { ChatConversationBloc } from '../../features/chat/presentation/bloc/chat_conversation/chat_conversation_bloc';
import { ChatSentBloc } from '../../features/chat/presentation/bloc/chat_sent/chat_sent_bloc';
import { DashBoardRepositoryInterface } from '../../features/home/data/repositories/dashboard_repository_interface';
import { DashboardServiceInterface } from '../../features/home/domain/services/dashboard_service_interface';
import { DashboardBloc } from '../../features/home/presentation/bloc/dashboard/dashboard_bloc';
import { AccountServiceInterface } from '../../features/account/domain/services/account_service_interface';
import { ChangePasswordServiceInterface } from '../../features/account/domain/services/change_password_service_interface';
import { DeleteAccountServiceInterface } from '../../features/account/domain/services/delete_account_service_interface';
import { EditProfileServiceInterface } from '../../features/account/domain/services/edit_profile_service_interface';
import { ChangePasswordBloc } from '../../features/account/presentation/bloc/change_password/change_password_bloc';
import { DeleteAccountBloc } from '../../features/account/presentation/bloc/delete_account/delete_account_bloc';
import { EditProfileBloc } from '../../features/account/presentation/bloc/edit_profile/edit_profile_bloc';
import { ProfileBloc } from '../../features/account/presentation/bloc/profile/profile_bloc';
import { ContactUsServiceInterface } from '../../features/contact_us/domain/services/contact_us_service_interface';
import { ContactUsBloc } from '../../features/contact_us/presentation/bloc/contact_us/contact_us_bloc';
import { HtmlBloc } from '../../features/html/presentation/bloc/html/html_bloc';
import { NotificationRepositoryInterface } from '../../features/notification/data/repositories/notification_repository_interface';
import { NotificationServiceInterface } from '../../features/notification/domain/services/notification_service_interface';
import { NotificationListBloc } from '../../features/notification/presentation/bloc/notification_list/notification_list_bloc';
import { SettingsServiceInterface } from '../../features/settings/domain/services/settings_service_interface';
import { LocalizationBloc } from '../../features/settings/presentation/bloc/localization/localization_bloc';
import { LocalizationEvent } from '../../features/settings/presentation/bloc/localization/localization_event';
import { SettingsBloc } from '../../features/settings/presentation/bloc/settings/settings_bloc';
import { TermsServiceInterface } from '../../features/terms_and_condition/domain/services/terms_service_interface';
import { TermsBloc } from '../../features/terms_and_condition/presentation/bloc/terms/terms_bloc';
import { AccountRepositoryInterface } from '../../features/account/data/repositories/account_repository_interface';
import { ChangePasswordRepositoryInterface } from '../../features/account/data/repositories/change_password_repository_interface';
import { DeleteAccountRepositoryInterface } from '../../features/account/data/repositories/delete_account_repository_interface';
import { EditProfileRepositoryInterface } from '../../features/account/data/repositories/edit_profile_repository_interface';
import { ThemeBloc } from '../../features/common/presentation/bloc/theme/theme_bloc';
import { ContactUsRepositoryInterface } from '../../features/contact_us/data/repositories/contact_us_repository_interface';
import { LoginRepositoryInterface } from '../../features/login/data/repositories/login_repository';
import { AuthEventNotifier } from '../../features/login/domain/services/auth_event_notifier';
import { AuthServiceInterface } from '../../features/login/domain/services/auth_service';
import { LoginServiceInterface } from '../../features/login/domain/services/login_service';
import { AuthBloc } from '../../features/login/presentation/bloc/auth/auth_bloc';
import { AuthEvent } from '../../features/login/presentation/bloc/auth/auth_event';
import { MapDirectionRepositoryInterface } from '../../features/order/data/repositories/map_direction_repository_interface';
import { OrderRepositoryInterface } from '../../features/order/data/repositories/order_repository_interface';
import { MapDirectionServiceInterface } from '../../features/order/domain/services/map_direction_service_interface';
import { OrderServiceInterface } from '../../features/order/domain/services/order_service_interface';
import { OrderBloc } from '../../features/order/presentation/bloc/order/order_bloc';
import { OrderDeliveryLocationBloc } from '../../features/order/presentation/bloc/order_delivery_location/order_delivery_location_bloc';
import { SettingsRepositoryInterface } from '../../features/settings/data/repositories/settings_repository_interface';
import { SplashRepositoryInterface } from '../../features/common/data/repositories/splash_repository_interface';
import { SplashServiceInterface } from '../../features/common/domain/services/splash_service';
import { ConnectivityBloc } from '../../features/splash/presentation/bloc/connectivity/connectivity_bloc';
import { SplashBloc } from '../../features/common/presentation/bloc/splash/splash_bloc';
import { TermsRepositoryInterface } from '../../features/terms_and_condition/data/repositories/terms_repository_interface';
import { AppBaseUrl, appBaseUrl, configureDependencies, tokenKey } from './configure_dependencies';
import { tokenExpiresInKey } from '../../core/dependency_injection/token_key';
import { configureSessionDependencies } from './configure_session_dependencies';
import { baseUrlFromBuild, type DependencyModule } from '../../core/dependency_injection/dependency_module';
import { getIt, type RegistrationKey } from '../../core/dependency_injection/get_it';
import { ServerRows } from './server_rows';

/**
 * One local HTTP server serves the whole file, so the wiring tests send real requests and read
 * back the headers that truly left the client.
 */
let server: Server;
let serverUrl: string;
/**
 * Headers of each request in order of arrival. The array is shared by the tests and emptied before
 * each one in the two groups that use the server, which is why a test may read index 0 as its own
 * first request.
 */
const received: IncomingHttpHeaders[] = [];

// Port 0 lets the system pick a free port, so the address is known only once listening has begun.
// The hook therefore waits for the listen callback before it builds serverUrl. Each request gets
// status 200 with an empty JSON object, whatever its path.
beforeAll(async () => {
  server = createServer((request, response) => {
    received.push(request.headers);
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// Waits for the close callback, so the run does not go on while the server is still shutting down.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Builds a module with new empty memory stores unless a test passes its own to fill beforehand or
 * inspect later. It reads serverUrl when called, so it must be called inside a test, after
 * beforeAll has set the address; at the top of the file the value would still be undefined.
 */
function testModule(secrets = new MemorySecureStore(), preferences = new MemoryKeyValueStore()): DependencyModule {
  return { preferenceStore: async () => preferences, secureStore: () => secrets, baseUrl: serverUrl };
}

describe('configureDependencies', () => {
  // The container is one object for the whole module, so registrations and shared instances of one
  // test would leak into the next without the reset. Setting length to 0 empties the received
  // array in place, which keeps the reference the server callback pushes to.
  beforeEach(() => {
    getIt.reset();
    received.length = 0;
  });

  // Every row of the registration table with its lifetime (the base URL has its own test below), and
  // whether the first screens have it, it comes with the first request, or with the signed-in screens.
  // Factories must answer a new object per request; the others one shared object.
  const lifetimes: readonly [string, RegistrationKey<object>, 'factory' | 'shared', 'start' | 'server' | 'session'][] = [
    ['preference store', KeyValueStore, 'shared', 'start'],
    ['secret store', SecureStore, 'shared', 'start'],
    ['HtmlBloc', HtmlBloc, 'factory', 'session'],
    ['ConnectivityBloc', ConnectivityBloc, 'factory', 'start'],
    ['AuthEventNotifier', AuthEventNotifier, 'shared', 'start'],
    ['CommonServiceInterface', CommonServiceInterface, 'shared', 'start'],
    ['ThemeBloc', ThemeBloc, 'factory', 'start'],
    ['ApiClient', ApiClient, 'shared', 'server'],
    ['LocalizationBloc', LocalizationBloc, 'factory', 'start'],
    ['SplashRepositoryInterface', SplashRepositoryInterface, 'shared', 'server'],
    ['ChangePasswordRepositoryInterface', ChangePasswordRepositoryInterface, 'shared', 'session'],
    ['LoginRepositoryInterface', LoginRepositoryInterface, 'shared', 'server'],
    ['NotificationRepositoryInterface', NotificationRepositoryInterface, 'shared', 'session'],
    ['TermsRepositoryInterface', TermsRepositoryInterface, 'shared', 'session'],
    ['ContactUsRepositoryInterface', ContactUsRepositoryInterface, 'shared', 'session'],
    ['DashBoardRepositoryInterface', DashBoardRepositoryInterface, 'shared', 'session'],
    ['DeleteAccountRepositoryInterface', DeleteAccountRepositoryInterface, 'shared', 'session'],
    ['SplashServiceInterface', SplashServiceInterface, 'shared', 'server'],
    ['SettingsRepositoryInterface', SettingsRepositoryInterface, 'shared', 'session'],
    ['OrderRepositoryInterface', OrderRepositoryInterface, 'shared', 'session'],
    ['MapDirectionRepositoryInterface', MapDirectionRepositoryInterface, 'shared', 'session'],
    ['AccountRepositoryInterface', AccountRepositoryInterface, 'shared', 'session'],
    ['ChatRepositoryInterface', ChatRepositoryInterface, 'shared', 'session'],
    ['EditProfileRepositoryInterface', EditProfileRepositoryInterface, 'shared', 'session'],
    ['AuthServiceInterface', AuthServiceInterface, 'shared', 'server'],
    ['DeleteAccountServiceInterface', DeleteAccountServiceInterface, 'shared', 'session'],
    ['MapDirectionServiceInterface', MapDirectionServiceInterface, 'shared', 'session'],
    ['AccountServiceInterface', AccountServiceInterface, 'shared', 'session'],
    ['ChangePasswordServiceInterface', ChangePasswordServiceInterface, 'shared', 'session'],
    ['SplashBloc', SplashBloc, 'shared', 'start'],
    ['TermsServiceInterface', TermsServiceInterface, 'shared', 'session'],
    ['DeleteAccountBloc', DeleteAccountBloc, 'factory', 'session'],
    ['OrderServiceInterface', OrderServiceInterface, 'shared', 'session'],
    ['DashboardServiceInterface', DashboardServiceInterface, 'shared', 'session'],
    ['ProfileBloc', ProfileBloc, 'factory', 'session'],
    ['SettingsServiceInterface', SettingsServiceInterface, 'shared', 'session'],
    ['NotificationServiceInterface', NotificationServiceInterface, 'shared', 'session'],
    ['TermsBloc', TermsBloc, 'factory', 'session'],
    ['EditProfileServiceInterface', EditProfileServiceInterface, 'shared', 'session'],
    ['ChatServiceInterface', ChatServiceInterface, 'shared', 'session'],
    ['DashboardBloc', DashboardBloc, 'shared', 'session'],
    ['LoginServiceInterface', LoginServiceInterface, 'shared', 'server'],
    ['ContactUsServiceInterface', ContactUsServiceInterface, 'shared', 'session'],
    ['AuthBloc', AuthBloc, 'factory', 'start'],
    ['OrderDeliveryLocationBloc', OrderDeliveryLocationBloc, 'factory', 'session'],
    ['ChatConversationBloc', ChatConversationBloc, 'shared', 'session'],
    ['ChangePasswordBloc', ChangePasswordBloc, 'factory', 'session'],
    ['OrderBloc', OrderBloc, 'factory', 'session'],
    ['SettingsBloc', SettingsBloc, 'factory', 'session'],
    ['ContactUsBloc', ContactUsBloc, 'factory', 'session'],
    ['EditProfileBloc', EditProfileBloc, 'factory', 'session'],
    ['NotificationListBloc', NotificationListBloc, 'shared', 'session'],
    ['ChatSentBloc', ChatSentBloc, 'factory', 'session'],
    ['ChatBloc', ChatBloc, 'shared', 'session'],
  ];
  // Walks through the three steps in their order for each row and checks between them what is
  // registered. Keys are resolved only after the last step, when the objects they depend on can be
  // found as well.
  it.each(lifetimes)('registers %s with its lifetime', async (_name, key, lifetime, phase) => {
    await configureDependencies(testModule());
    // Proves both directions: a 'start' key must be there already, and a 'server' or 'session' key
    // must not be. A row registered too early fails here just as a missing one does.
    expect(getIt.isRegistered(key)).toBe(phase === 'start');
    await getIt.get(ServerRows).load();
    // After the load, 'start' and 'server' keys are both registered, so only 'session' keys may
    // still be missing.
    expect(getIt.isRegistered(key)).toBe(phase !== 'session');
    configureSessionDependencies();
    // This file runs in node, which has no browser connectivity to follow.
    getIt.registerSingleton(Connectivity, new MemoryConnectivity());
    // Compares identity, not content. Two requests for a factory key must give two different
    // objects, and two requests for a shared key the same one.
    if (lifetime === 'factory') expect(getIt.get(key)).not.toBe(getIt.get(key));
    else expect(getIt.get(key)).toBe(getIt.get(key));
  });

  // The chat bloc is resolved between the two calls on purpose. If the second call registered the
  // rows again, the container would make a new bloc and the identity check would fail, meaning
  // screens could end up holding different instances.
  it('registers the session rows once: a second call keeps the instances made', async () => {
    await configureDependencies(testModule());
    await getIt.get(ServerRows).load();
    configureSessionDependencies();
    const chat = getIt.get(ChatBloc);
    configureSessionDependencies();
    expect(getIt.get(ChatBloc)).toBe(chat);
  });

  it('forgets the shared ChatBloc on a reset without closing it', async () => {
    await configureDependencies(testModule());
    await getIt.get(ServerRows).load();
    configureSessionDependencies();
    const first = getIt.get(ChatBloc);
    // The reset drops the instance but keeps the registration, so the next get makes a new bloc.
    // The old one stays open: whoever still holds it can go on using it, and closing it is not the
    // container's part.
    getIt.resetLazySingleton(ChatBloc);
    expect(getIt.get(ChatBloc)).not.toBe(first);
    expect(first.isClosed).toBe(false);
  });

  // Checks the same rule for the notification list: a reset replaces the shared instance for later
  // requests and leaves the earlier one open. Code that resets this bloc must therefore not expect
  // the reset to close it.
  it('forgets the shared NotificationListBloc on a reset without closing it', async () => {
    await configureDependencies(testModule());
    await getIt.get(ServerRows).load();
    configureSessionDependencies();
    const first = getIt.get(NotificationListBloc);
    getIt.resetLazySingleton(NotificationListBloc);
    expect(getIt.get(NotificationListBloc)).not.toBe(first);
    expect(first.isClosed).toBe(false);
  });

  // The module answers the preference store through a promise and the secret store directly. Both
  // must come out of the container as the very objects the module gave, since a copy or a second
  // store would split what is written from what is read.
  it('hands out the pre-resolved stores of the module', async () => {
    const secrets = new MemorySecureStore();
    const preferences = new MemoryKeyValueStore();
    await configureDependencies(testModule(secrets, preferences));
    expect(getIt.get(KeyValueStore)).toBe(preferences);
    expect(getIt.get(SecureStore)).toBe(secrets);
  });

  // Needs no server or session rows: the common service is registered by the first step, so it can
  // be resolved and reset right after configureDependencies.
  it('makes a new CommonService after a reset of the lazy singleton', async () => {
    await configureDependencies(testModule());
    const first = getIt.get(CommonServiceInterface);
    getIt.resetLazySingleton(CommonServiceInterface);
    expect(getIt.get(CommonServiceInterface)).not.toBe(first);
  });

  // The URL is registered under a type together with a name, so both must be given to get it back.
  // The client itself exists only after the load, and the last check shows that the same URL
  // reached it.
  it('gives ApiClient the base URL registered for "dev"', async () => {
    await configureDependencies(testModule());
    expect(getIt.environment).toBe('dev');
    expect(getIt.get(AppBaseUrl, appBaseUrl)).toBe(serverUrl);
    await getIt.get(ServerRows).load();
    expect(getIt.get(ApiClient).appBaseUrl).toBe(serverUrl);
  });

  it.each([
    ['a stored token', 'stored-token-1', 'Bearer stored-token-1'],
    ['no stored token', undefined, 'Bearer null'],
  ])('with %s, the first request carries it in "Authorization"', async (_name, token, header) => {
    // Both stores are filled before the wiring runs, because the test is about what a start finds
    // already stored. The language code 'ar' is stored in both rows, so the locale header is
    // expected with and without a token.
    const secrets = new MemorySecureStore();
    const preferences = new MemoryKeyValueStore({ language_code: 'ar' });
    // Without a token nothing is written, neither token nor expiry, and the header is then
    // expected to carry the word null after 'Bearer'. The expiry lies 60 seconds ahead, so the
    // stored token still counts as valid when the request goes out.
    if (token) {
      await secrets.write(tokenKey, token);
      // Stored with the token by a remembered sign-in.
      await preferences.setInt(tokenExpiresInKey, Date.now() + 60_000);
    }
    await configureDependencies(testModule(secrets, preferences));
    await getIt.get(ServerRows).load();
    // The answer is ignored; what matters is the headers the server recorded. The count of one is
    // checked first, so index 0 is known to be this request and no extra one was sent while wiring
    // or loading.
    await getIt.get(ApiClient).getData('/api/v1/delivery-man/config');
    expect(received).toHaveLength(1);
    expect(received[0]?.authorization).toBe(header);
    expect(received[0]?.locale).toBe('ar');
  });

  it('takes the token from a read started before, without reading again; a failed one fails the wiring', async () => {
    const secrets = new MemorySecureStore();
    await secrets.write(tokenKey, 'stored-token-1');
    let reads = 0;
    // The object inherits everything from the memory store and replaces read alone, which counts
    // the call and passes it on to the real store. Any read of the secret store made through the
    // module thus shows up in the counter.
    const counting = Object.assign(Object.create(secrets) as MemorySecureStore, {
      read: (key: string) => {
        reads++;
        return secrets.read(key);
      },
    });
    const module: DependencyModule = { ...testModule(), secureStore: () => counting };
    // The read-ahead token differs from the one in the store, so the client's token tells which
    // source was used. Seeing the read-ahead value together with zero reads proves the store was
    // not asked a second time.
    await configureDependencies(module, Promise.resolve('read-ahead-token'));
    expect((await getIt.get(ServerRows).load()).apiClient.token).toBe('read-ahead-token');
    expect(reads).toBe(0);

    // The first half left its registrations behind. Without this reset the check that ServerRows
    // is missing would find the one registered by the successful wiring.
    getIt.reset();
    // A rejected token read must reach the caller of configureDependencies with its own message.
    // It must not be taken for a missing token, which would start the app as if nobody had signed
    // in.
    await expect(configureDependencies(module, Promise.reject(new Error('secret store unavailable')))).rejects.toThrow(
      'secret store unavailable',
    );
    // The failure has to come before ServerRows is registered, so no later code can load the
    // server rows from a half-finished wiring.
    expect(getIt.isRegistered(ServerRows)).toBe(false);
  });

  it('fails when the preference store cannot be obtained', async () => {
    // Replaces the preference store alone with one that rejects. The error must come through
    // unchanged, and as with the failed token read, ServerRows must not be left registered.
    const module: DependencyModule = { ...testModule(), preferenceStore: () => Promise.reject(new Error('storage disabled')) };
    await expect(configureDependencies(module)).rejects.toThrow('storage disabled');
    expect(getIt.isRegistered(ServerRows)).toBe(false);
  });
});

describe('the rows that speak to the server', () => {
  // Repeats the reset of the other group, as a hook inside a describe block does not reach its
  // neighbours. Both the container and the recorded headers must start empty for the counts below
  // to hold.
  beforeEach(() => {
    getIt.reset();
    received.length = 0;
  });

  /** The first state from now on (or the current one) that `done` accepts. */
  const settled = <S,>(bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void }, done: (state: S) => boolean) =>
    new Promise<S>((resolve) => {
      // Looks at the current state first, since the bloc may have got there before the
      // subscription and would then have nothing more to announce. Otherwise it listens, skips the
      // states not asked for, and unsubscribes at the first match.
      if (done(bloc.state)) return resolve(bloc.state);
      const stop = bloc.subscribe((state) => {
        if (!done(state)) return;
        stop();
        resolve(state);
      });
    });

  // Follows one bloc through two stages. The start check ends signed out with the server rows
  // still unloaded, so a rider without a session costs no request. The password sign-in then needs
  // the server, and the same bloc brings about the load.
  it('are not loaded by the check of a start without a remembered sign-in; a sign-in loads them and asks the server', async () => {
    await configureDependencies(testModule());
    const auth = getIt.get(AuthBloc);
    auth.add(AuthEvent.started());
    expect((await settled(auth, (state) => state.type === 'logoutSuccess')).type).toBe('logoutSuccess');
    expect(getIt.get(ServerRows).loaded).toBeUndefined();
    expect(getIt.isRegistered(ApiClient)).toBe(false);

    auth.add(AuthEvent.loginWithPassword('rider@example.com', 'secret', false));
    // The stand-in answers every request with an empty object: no rider in it.
    const failed = await settled(auth, (state) => state.type === 'error');
    expect(failed).toMatchObject({ type: 'error', message: 'something_went_wrong' });
    // The single request is the sign-in itself; the start check before it sent none. The loaded
    // rows and the container must also share one client, or a token set on one would be missing
    // from the other's requests.
    expect(received).toHaveLength(1);
    expect(getIt.get(ServerRows).loaded?.apiClient).toBe(getIt.get(ApiClient));
  });

  // The stored language starts as 'en' and changes to 'ar' while no client exists. The change must
  // succeed without loading the server rows, as choosing a language on the first screens needs no
  // server.
  it('give the language bloc nothing to renew before they load, and the new "locale" header after', async () => {
    const preferences = new MemoryKeyValueStore({ language_code: 'en' });
    await configureDependencies(testModule(new MemorySecureStore(), preferences));
    const language = getIt.get(LocalizationBloc);
    language.add(LocalizationEvent.changed('ar'));
    expect(await settled(language, (state) => state.locale === 'ar')).toMatchObject({ locale: 'ar' });
    expect(getIt.get(ServerRows).loaded).toBeUndefined();

    // The header is 'ar' and not the 'en' stored at the start, so the client built by this load
    // takes the language in force at that time. The earlier change is not lost although there was
    // no client to tell.
    const { apiClient } = await getIt.get(ServerRows).load();
    expect(apiClient.headers.locale).toBe('ar');
    language.add(LocalizationEvent.changed('es'));
    await settled(language, (state) => state.locale === 'es');
    // Reads the same client object taken before the second change. Its header must follow the new
    // language in place, without another load or a new client.
    expect(apiClient.headers.locale).toBe('es');
  });
});

describe('baseUrlFromBuild', () => {
  // Each row gives the configured value and the expected base URL. With undefined, the second
  // argument is the answer. A configured address wins over it and loses its trailing slash, so a
  // path that begins with a slash can be appended without doubling it; an address without that
  // slash comes back unchanged.
  it.each([
    [undefined, 'http://localhost:4173'],
    ['', 'http://localhost:4173'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com', 'https://api.example.com'],
  ])('configured %j gives %s', (configured, expected) => {
    expect(baseUrlFromBuild(configured, 'http://localhost:4173')).toBe(expected);
  });
});
