// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/data/api/api_client';
import { connectionFailedReason, failureResponse, requestFailedReason, requestTimeoutReason, type ApiResponse } from '../../../../core/data/api/api_response';
import { MemoryKeyValueStore } from '../../../../core/platform/preferences/memory_store';
import { MemorySecureStore } from '../../../../core/platform/secure_store/memory_secure_store';
import type { LoginRepositoryInterface } from '../../data/repositories/login_repository';
import { AuthEventNotifier, type AuthEventNotifierType } from './auth_event_notifier';
import { AuthService, defaultErrorText, serverErrorText } from './auth_service';

function response(statusCode: number, body: string): ApiResponse {
  return { statusCode, body, bodyBytes: new TextEncoder().encode(body), reasonPhrase: body, headers: {} };
}
const json = (value: unknown) => JSON.stringify(value);

const storedSession = { token_type: 'Bearer', token_expires_in: 1_700_003_600_000, login_type: 'password', current_user_id: '42' };

function setUp(repository: Partial<LoginRepositoryInterface> = {}) {
  const preferences = new MemoryKeyValueStore(storedSession);
  const secureStore = new MemorySecureStore();
  secureStore.values.set('token', 'tok-1');
  const apiClient = new ApiClient('http://localhost', preferences, { getLanguageCode: () => 'en' }, 'tok-1');
  const notifier = new AuthEventNotifier();
  const events: AuthEventNotifierType[] = [];
  notifier.listen((event) => events.push(event));
  let now = 1_700_000_000_000;
  const service = new AuthService(repository as LoginRepositoryInterface, preferences, apiClient, notifier, secureStore, () => now);
  const setNow = (value: number) => (now = value);
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { service, preferences, secureStore, apiClient, events, setNow, flush };
}

type Outcome = { returns: unknown } | { throws: unknown } | { throwsText: string };

const cleared = { cleared: true, broadcast: false };
const kept = { cleared: false, broadcast: false };

describe('AuthService.checkAndConvertJson', () => {
  const validation = json({ identical_code: 'validation_error', message: 'x', content: null, errors: { password: ['Too weak.'] } });
  const tokenInvalid = json({ identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null });
  const invalidCredentials = json({ identical_code: 'invalid_credentials_401', message: 'Invalid credentials', content: null, errors: null });

  it.each<[string, ApiResponse, Outcome, { cleared: boolean; broadcast: boolean }]>([
    ['200 with an object', response(200, json({ content: { a: 1 } })), { returns: { content: { a: 1 } } }, kept],
    ['200 with an empty object', response(200, '{}'), { returns: {} }, kept],
    ['201 like 200', response(201, json({ ok: true })), { returns: { ok: true } }, kept],
    ['200 that is not JSON', response(200, '<html>'), { throws: defaultErrorText }, kept],
    ['401 wrong credentials', response(401, invalidCredentials), { throws: invalidCredentials }, cleared],
    ['401 any other code', response(401, tokenInvalid), { throws: tokenInvalid }, { cleared: true, broadcast: true }],
    ['401 without a code', response(401, '{}'), { throws: '{}' }, { cleared: true, broadcast: true }],
    ['401 with an empty body', response(401, ''), { throws: defaultErrorText }, cleared],
    ['500 whatever its body', response(500, validation), { throws: serverErrorText }, kept],
    ['500 with a broken body', response(500, 'oops'), { throws: serverErrorText }, kept],
    ['422 with field errors', response(422, validation), { throws: validation }, kept],
    ['404 with empty errors', response(404, json({ identical_code: 'auth.user_not_found', errors: {} })), { throws: json({ identical_code: 'auth.user_not_found', errors: {} }) }, kept],
    ['404 with errors as a list', response(404, json({ errors: [] })), { throws: json({ errors: [] }) }, kept],
    ['404 without errors', response(404, json({ identical_code: 'not_found', errors: null })), { throwsText: 'Exception: Error occurred: 404' }, kept],
    ['302 without errors', response(302, '{}'), { throwsText: 'Exception: Error occurred: 302' }, kept],
    ['503 that is not JSON', response(503, 'Service Unavailable'), { throws: defaultErrorText }, kept],
    [
      '403 user id required with its message',
      response(403, json({ identical_code: 'USER_ID_REQUIRED', errors: { 'X-User-ID': 'Send the rider id' } })),
      { throws: 'USER_ID_REQUIRED: Send the rider id' },
      kept,
    ],
    ['403 user id required without errors', response(403, json({ identical_code: 'USER_ID_REQUIRED' })), { throws: 'USER_ID_REQUIRED: User ID is required' }, kept],
    ['a write that did not reach the server', failureResponse(connectionFailedReason), { throwsText: 'NoInternetException: No internet connection' }, kept],
    ['a write not answered in time', failureResponse(requestTimeoutReason), { throwsText: 'RequestTimeoutException: Request timeout' }, kept],
    ['a write whose answer could not be read', failureResponse(requestFailedReason), { throws: defaultErrorText }, kept],
  ])('%s', async (_, answer, outcome, effects) => {
    const { service, secureStore, preferences, apiClient, events, flush } = setUp();
    const result = service.checkAndConvertJson(answer);
    if ('returns' in outcome) await expect(result).resolves.toEqual(outcome.returns);
    else if ('throws' in outcome) await expect(result).rejects.toBe(outcome.throws);
    else await expect(result.catch((error: unknown) => String(error))).resolves.toBe(outcome.throwsText);
    await flush();
    expect(secureStore.values.has('token')).toBe(!effects.cleared);
    expect(preferences.containsKey('token_expires_in')).toBe(!effects.cleared);
    expect(apiClient.token).toBe(effects.cleared ? undefined : 'tok-1');
    expect(events).toEqual(effects.broadcast ? [{ type: 'unauthorized', message: answer.body }] : []);
  });

  it('passes valid JSON that is not an object on as a TypeError', async () => {
    await expect(setUp().service.checkAndConvertJson(response(200, '[1]'))).rejects.toBeInstanceOf(TypeError);
  });

  it('clears the session and broadcasts again for each 401', async () => {
    const { service, events, flush } = setUp();
    const body = json({ identical_code: 'token_invalid_401' });
    await Promise.allSettled([service.checkAndConvertJson(response(401, body)), service.checkAndConvertJson(response(401, body))]);
    await flush();
    expect(events).toHaveLength(2);
  });

  it('gives the header the cleared token', async () => {
    const { service, apiClient } = setUp();
    await service.checkAndConvertJson(response(401, '{}')).catch(() => undefined);
    expect(apiClient.headers.Authorization).toBe('Bearer null');
    // "current_user_id" is the sign-in state's to forget.
  });

  it('ends no session with a 401 answered before any sign-in: the sign-in screens keep what was typed', async () => {
    const { service, apiClient, events, flush } = setUp();
    apiClient.updateHeader(undefined);
    await expect(service.checkAndConvertJson(response(401, tokenInvalid))).rejects.toBe(tokenInvalid);
    await flush();
    expect(events).toEqual([]);
  });
});

describe('AuthService stored session', () => {
  let context: ReturnType<typeof setUp>;
  beforeEach(() => {
    context = setUp();
  });

  it('saves a remembered sign-in with its expiry instant', async () => {
    const { service, preferences, secureStore, apiClient } = context;
    await service.clearCredentials();
    await service.saveUserToken(3600, 'otp', true, 'tok-9', 'Bearer');
    expect(secureStore.values.get('token')).toBe('tok-9');
    expect(preferences.getInt('token_expires_in')).toBe(1_700_003_600_000);
    expect(preferences.getString('login_type')).toBe('otp');
    expect(preferences.getString('token_type')).toBe('Bearer');
    expect(preferences.getString('token')).toBeUndefined();
    expect(apiClient.headers.Authorization).toBe('Bearer tok-9');
  });

  it('keeps a sign-in without remember-me in the header only', async () => {
    const { service, preferences, secureStore, apiClient } = context;
    await service.clearCredentials();
    await service.saveUserToken(3600, 'password', false, 'tok-9', 'Bearer');
    expect(secureStore.values.size).toBe(0);
    expect(preferences.containsKey('token_expires_in')).toBe(false);
    expect(apiClient.token).toBe('tok-9');
  });

  it('clears the four session keys and keeps the rider id', async () => {
    const { service, preferences, secureStore } = context;
    await expect(service.clearCredentials()).resolves.toBe(true);
    expect(secureStore.values.size).toBe(0);
    expect([...preferences.values.keys()]).toEqual(['current_user_id']);
  });

  it.each([
    ['before the instant', 1_700_003_599_999, true],
    ['at the instant', 1_700_003_600_000, false],
    ['after it', 1_700_003_600_001, false],
  ])('checkLoginExpires %s', async (_, now, valid) => {
    context.setNow(now);
    await expect(context.service.checkLoginExpires()).resolves.toBe(valid);
  });

  it.each([
    ['token', () => context.secureStore.values.delete('token')],
    ['expiry', () => context.preferences.values.delete('token_expires_in')],
  ])('checkLoginExpires without a stored %s throws', async (_, forget) => {
    forget();
    await expect(context.service.checkLoginExpires().catch(String)).resolves.toBe('Exception: Token or token expires in is null');
  });

  it.each<[string | undefined, string]>([
    ['otp', 'otp'],
    ['password', 'password'],
    [undefined, 'Exception: Something went wrong'],
    ['sms', 'Error: Bad state: No element'],
  ])('getLoginType with %s stored', async (stored, expected) => {
    if (stored === undefined) context.preferences.values.delete('login_type');
    else context.preferences.values.set('login_type', stored);
    await expect(context.service.getLoginType().catch(String)).resolves.toBe(expected);
  });
});

describe('AuthService requests', () => {
  it.each<[number, string, boolean]>([
    [200, 'true', true],
    [201, 'Exception: Something went wrong', false],
  ])('logout answered %i', async (status, expected, clears) => {
    const { service, secureStore } = setUp({ logout: async () => response(status, json({ identical_code: 'ok' })) });
    await expect(service.logout().then(String, String)).resolves.toBe(expected);
    expect(secureStore.values.has('token')).toBe(!clears);
  });

  it('logout passes the gate on for other answers', async () => {
    const { service } = setUp({ logout: async () => response(500, '') });
    await expect(service.logout()).rejects.toBe(serverErrorText);
  });

  it('refreshToken reads the new session', async () => {
    const rider = { id: '42', additional: { token: 'tok-2', token_type: 'Bearer', expires_in: 3600 } };
    const { service } = setUp({ refreshToken: async () => response(200, json({ content: { deliveryman: rider } })) });
    const answer = await service.refreshToken();
    expect(answer.content?.user?.additional).toEqual({ token: 'tok-2', tokenType: 'Bearer', expiresIn: 3600 });
  });

  it.each([
    ['a failed answer', async () => response(500, '')],
    ['a thrown request', async () => Promise.reject(new Error('offline'))],
  ])('updateFcmToken swallows %s', async (_, updateFcmToken) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp({ updateFcmToken });
    await expect(service.updateFcmToken('fcm')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
