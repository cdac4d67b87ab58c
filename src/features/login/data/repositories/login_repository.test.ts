// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../../../../dev-server/app';
import { ApiClient } from '../../../../core/data/api/api_client';
import { MemoryKeyValueStore } from '../../../../core/platform/preferences/memory_store';
import { MemorySecureStore } from '../../../../core/platform/secure_store/memory_secure_store';
import { ConfigResponse } from '../../../common/data/models/config_response';
import { AuthEventNotifier } from '../../domain/services/auth_event_notifier';
import { AuthService } from '../../domain/services/auth_service';
import { LoginService } from '../../domain/services/login_service';
import { LoginRepository } from './login_repository';

let standIn: StandIn;
let apiClient: ApiClient;
let repository: LoginRepository;

beforeEach(() => {
  standIn = createStandIn();
  apiClient = new ApiClient('http://localhost', new MemoryKeyValueStore(), { getLanguageCode: () => 'en' }, undefined, {
    fetch: (input, init) => Promise.resolve(standIn.app.request(input instanceof URL ? input.href : input, init)),
  });
  repository = new LoginRepository(apiClient);
});

const lastRequest = () => standIn.context.log.list().at(-1)!;
const id = 'rider@example.com';

describe('LoginRepository against the stand-in', () => {
  it.each<[string, () => Promise<unknown>, string, string, string | null]>([
    ['loginWithOtp', () => repository.loginWithOtp(id), 'POST', '/auth/send-login-otp', '{"unique_identifier":"rider@example.com"}'],
    ['loginWithOtpVerify', () => repository.loginWithOtpVerify('12345', id), 'POST', '/auth/verify-login-otp', '{"unique_identifier":"rider@example.com","otp":"12345"}'],
    ['loginWithPassword', () => repository.loginWithPassword('secret123', id), 'POST', '/auth/login', '{"unique_identifier":"rider@example.com","password":"secret123"}'],
    ['forgotPassword', () => repository.forgotPassword(id), 'POST', '/auth/forgot-password', '{"unique_identifier":"rider@example.com"}'],
    ['verifyOtp', () => repository.verifyOtp('12345', id), 'POST', '/auth/verify-otp', '{"unique_identifier":"rider@example.com","otp":"12345"}'],
    [
      'resetPassword',
      () => repository.resetPassword('12345', 'newpass99', id),
      'POST',
      '/auth/reset-password',
      '{"unique_identifier":"rider@example.com","otp":"12345","password":"newpass99"}',
    ],
    ['refreshToken', () => repository.refreshToken(), 'GET', '/auth/refresh', null],
    ['logout', () => repository.logout(), 'GET', '/auth/logout', null],
    ['updateFcmToken', () => repository.updateFcmToken('fcm-1'), 'POST', '/profile/fcm-token', '{"_method":"put","fcm_token":"fcm-1"}'],
  ])('%s sends its path and body keys in order', async (_, send, method, path, body) => {
    await send();
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe(`/api/v1/delivery-man${path}`);
    expect(request.body).toBe(body);
    expect(request.headers.authorization).toBe('Bearer null');
  });
});

describe('sign-in through the gate against the stand-in', () => {
  const setUp = () => {
    const preferences = new MemoryKeyValueStore();
    const secureStore = new MemorySecureStore();
    const authService = new AuthService(repository, preferences, apiClient, new AuthEventNotifier(), secureStore);
    return { authService, loginService: new LoginService(repository, authService), preferences, secureStore };
  };

  it('signs in by password, remembers the session and sends the token afterwards', async () => {
    const { authService, loginService, secureStore } = setUp();
    const answer = await loginService.loginWithPassword('secret123', id);
    const token = answer.content?.user?.additional;
    expect(answer.content?.user?.id).toBe('42');
    expect(token).toEqual({ token: 'tok-1', tokenType: 'Bearer', expiresIn: 3600 });
    await authService.saveUserToken(token!.expiresIn!, 'password', true, token!.token!, token!.tokenType!);
    expect(secureStore.values.get('token')).toBe('tok-1');
    await authService.updateFcmToken('fcm-1');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    await expect(authService.checkLoginExpires()).resolves.toBe(true);
  });

  it.each<[string, () => Promise<unknown>, RegExp | string]>([
    ['a wrong password', () => setUp().loginService.loginWithPassword('wrong', id), /"identical_code":"invalid_credentials_401"/],
    ['an unknown rider', () => setUp().loginService.loginWithOtp('nobody@example.com'), /"identical_code":"auth.user_not_found"/],
    ['a wrong code', () => setUp().loginService.loginWithOtpVerify('00000', id), /"identical_code":"auth.invalid_otp"/],
    ['a weak new password', () => setUp().loginService.resetPassword('12345', 'abc', id), '"errors":{"password":["Too weak."]}'],
    ['a missing identifier', () => setUp().loginService.forgotPassword(' '), '"unique_identifier":["The unique identifier field is required."]'],
  ])('throws the answer text for %s', async (_, send, expected) => {
    const thrown = await send().catch((error: unknown) => error);
    expect(typeof thrown).toBe('string');
    expect(thrown).toMatch(expected);
  });

  it('goes through the one-time code and reset flows', async () => {
    const { loginService } = setUp();
    await expect(loginService.loginWithOtp(id)).resolves.toBe(true);
    expect((await loginService.loginWithOtpVerify('12345', id)).content?.user?.additional?.token).toBe('tok-1');
    await expect(loginService.forgotPassword(id)).resolves.toBe(true);
    await expect(loginService.forgotVerifyOtp('12345', id)).resolves.toBe(true);
    await expect(loginService.resetPassword('12345', 'newpass99', id)).resolves.toBe(true);
    expect((await loginService.loginWithPassword('newpass99', id)).content?.user?.id).toBe('42');
  });

  it('refreshes an expired token into a new one and signs out', async () => {
    const { authService, loginService } = setUp();
    const first = (await loginService.loginWithPassword('secret123', id)).content!.user!.additional!;
    await authService.saveUserToken(first.expiresIn!, 'password', true, first.token!, first.tokenType!);
    standIn.context.sessions.expired.add(first.token!);
    const refreshed = await authService.refreshToken();
    expect(refreshed.content?.user?.additional?.token).toBe('tok-2');
    await authService.saveUserToken(3600, 'password', true, 'tok-2', 'Bearer');
    await expect(authService.logout()).resolves.toBe(true);
    expect(apiClient.headers.Authorization).toBe('Bearer null');
    await expect(authService.refreshToken()).rejects.toMatch(/token_invalid_401/);
  });

  it('reads a sign-in answer whose rider is broken as a processing failure', async () => {
    standIn.context.faults.push({
      path: '/api/v1/delivery-man/auth/login',
      body: { identical_code: 'login_success', content: { deliveryman: { id: 42 } }, errors: [] },
    });
    const thrown = await setUp().loginService.loginWithPassword('secret123', id).catch(String);
    expect(thrown).toMatch(/^Exception: Failed to process login response: ModelReadError: LoginResponse: content\.deliveryman\.id/);
  });
});

describe('answers that carry no data', () => {
  const wrongTypes = { identical_code: 200, message: ['sent'], content: null, errors: null };
  it.each<[string, string, (service: LoginService) => Promise<unknown>]>([
    ['the code request', '/auth/send-login-otp', (service) => service.loginWithOtp(id)],
    ['the reset code request', '/auth/forgot-password', (service) => service.forgotPassword(id)],
    ['the reset code check', '/auth/verify-otp', (service) => service.forgotVerifyOtp('12345', id)],
    ['the new password', '/auth/reset-password', (service) => service.resetPassword('12345', 'newpass99', id)],
  ])('%s answered 200 with fields of the wrong types is a failure', async (_name, path, send) => {
    standIn.context.faults.push({ path: `/api/v1/delivery-man${path}`, body: wrongTypes });
    const loginService = new LoginService(
      repository,
      new AuthService(repository, new MemoryKeyValueStore(), apiClient, new AuthEventNotifier(), new MemorySecureStore()),
    );
    await expect(send(loginService)).rejects.toBeInstanceOf(Error);
  });
});

describe('configuration on the stand-in', () => {
  it('answers the signed-in rider with the configuration body', async () => {
    await standIn.app.request('/api/v1/delivery-man/auth/login', {
      method: 'POST',
      body: JSON.stringify({ unique_identifier: id, password: 'secret123' }),
    });
    const answer = await standIn.app.request('/api/v1/delivery-man/config', { headers: { Authorization: 'Bearer tok-1' } });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { content: { business_info: { currency: { symbol: string } } }; errors: unknown };
    expect(body.content.business_info.currency.symbol).toBe('$');
    expect(body.errors).toEqual([]);
    expect(ConfigResponse.fromJson(body).content?.orderAndRefundSetup?.cancellationReasons?.[0]?.reason).toBe('Customer unreachable');
    expect((await standIn.app.request('/api/v1/delivery-man/config')).status).toBe(401);
  });
});
