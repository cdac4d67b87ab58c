/*
 * Tests the session gate with real sign-in services and a real AuthBloc over in-memory stores; the
 * login repository is replaced by an object whose token refresh is refused. Each test builds its
 * own stores, client and navigator through setUp, which renders the gate at a chosen location. A
 * refused answer passed to the auth service travels through the bloc to the gate's listener, and
 * the tests then read the navigator, the overlay and the stores. The overlay is shared by the
 * whole module, so it is cleared after each test.
 */
import { act } from '@testing-library/react';
import { renderScreen } from '../test/render_screen';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../core/data/api/api_client';
import type { ApiResponse } from '../core/data/api/api_response';
import type { RouteTable } from '../core/navigation/route_definition';
import { appOverlay } from '../core/overlay/overlay_store';
import { MemoryKeyValueStore } from '../core/platform/preferences/memory_store';
import { TopicRecordingPushMessaging } from '../core/platform/push/topic_recording_push_messaging';
import { MemorySecureStore } from '../core/platform/secure_store/memory_secure_store';
import type { LoginRepositoryInterface } from '../features/login/data/repositories/login_repository';
import { AuthEventNotifier } from '../features/login/domain/services/auth_event_notifier';
import { AuthService } from '../features/login/domain/services/auth_service';
import { LoginService } from '../features/login/domain/services/login_service';
import { AuthBloc } from '../features/login/presentation/bloc/auth/auth_bloc';
import { AuthEvent } from '../features/login/presentation/bloc/auth/auth_event';
import { checkSessionWith, SessionGate } from './session_gate';
import { DraftStore } from '../features/common/domain/drafts/draft_store';

const Page = () => null;
/**
 * The gate sends the rider to the table's initialLocation, so that value decides where the expiry
 * test must end. The nested '/password' gives the full location '/login/password'.
 */
const table: RouteTable = {
  initialLocation: '/splash',
  routes: [
    { path: '/splash', page: Page },
    { path: '/login', page: Page, children: [{ path: '/password', page: Page }] },
    { path: '/home', page: Page },
  ],
};

const answer = (statusCode: number, body: unknown): ApiResponse => {
  const text = JSON.stringify(body);
  return { statusCode, body: text, bodyBytes: new TextEncoder().encode(text), reasonPhrase: text, headers: {} };
};
const tokenInvalid = answer(401, { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null });

/**
 * The stored argument is spread last, so a test can add an expiry or replace a default. The same
 * token goes into the secure store and the client, which lets a test check that both forget it.
 * The service's clock is frozen at now.
 */
async function setUp(location: string, stored: Record<string, string | number> = {}) {
  const now = Date.now();
  const preferences = new MemoryKeyValueStore({ token_type: 'Bearer', login_type: 'password', current_user_id: '42', ...stored });
  const secureStore = new MemorySecureStore();
  secureStore.values.set('token', 'tok-1');
  const apiClient = new ApiClient('http://localhost', preferences, { getLanguageCode: () => 'en' }, 'tok-1');
  const notifier = new AuthEventNotifier();
  const repository = { refreshToken: async () => tokenInvalid } as unknown as LoginRepositoryInterface;
  const authService = new AuthService(repository, preferences, apiClient, notifier, secureStore, () => now);
  const authBloc = new AuthBloc(new LoginService(repository, authService), authService, notifier, preferences, new TopicRecordingPushMessaging(), new DraftStore());
  const { navigator } = await renderScreen((shown) => <SessionGate navigator={shown} />, {
    table,
    location,
    blocs: [authBloc],
    // Opens the requested location unchanged, so the start itself moves nobody and a later change
    // of location comes from the code under test.
    startRedirect: async (opened) => opened,
  });
  return { authBloc, authService, navigator, preferences, secureStore, apiClient, now };
}

const settle = (authBloc: AuthBloc) =>
  act(async () => {
    // Lets one timer turn pass first, so promise callbacks already queued can run and hand their
    // events to the bloc before its settling is awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await authBloc.settle();
  });

describe('SessionGate', () => {
  afterEach(() => appOverlay.clear());

  it('takes a signed-in rider to the splash screen when any gated answer is a 401', async () => {
    const { authBloc, authService, navigator, secureStore, apiClient, preferences } = await setUp('/home', { token_expires_in: Date.now() + 60_000 });
    authBloc.add(AuthEvent.started());
    await settle(authBloc);
    expect(authBloc.state.type).toBe('loginSuccess');

    // What any screen's service does with a refused answer.
    await act(() => authService.checkAndConvertJson(tokenInvalid).catch(() => undefined));
    await settle(authBloc);
    expect(authBloc.state).toMatchObject({ type: 'logoutSuccess', sessionExpired: true });
    expect(navigator.location).toBe('/splash');
    expect(appOverlay.snapshot.snackBar).toMatchObject({ message: 'Session expired or unauthorized', type: 'error' });
    // The expiry wipes more than the bloc's state: the secret store is emptied, the stored user id
    // is gone, and the client's header falls back to the text it has with a null token.
    expect(secureStore.values.size).toBe(0);
    expect(apiClient.headers.Authorization).toBe('Bearer null');
    expect(preferences.containsKey('current_user_id')).toBe(false);
  });

  it('leaves a rider on the sign-in screens where they are', async () => {
    const { authBloc, authService, navigator } = await setUp('/login/password');
    await act(() => authService.checkAndConvertJson(tokenInvalid).catch(() => undefined));
    await settle(authBloc);
    expect(navigator.location).toBe('/login/password');
  });

  it.each([
    ['a valid stored session', { token_expires_in: Date.now() + 60_000 }, true],
    ['an expired one whose refresh is refused', { token_expires_in: Date.now() - 1 }, false],
  ])('answers the start check with %s', async (_name, stored, signedIn) => {
    const { authBloc } = await setUp('/splash', stored);
    // The rows' times are computed when the tests are collected, before setUp reads its clock. The
    // 60 second margin covers that gap, and an expiry 1 ms in the past stays in the past.
    await expect(act(() => checkSessionWith(authBloc)())).resolves.toBe(signedIn);
  });
});
