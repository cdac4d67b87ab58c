// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/data/api/api_client';
import { failureResponse, type ApiResponse } from '../../../../../core/data/api/api_response';
import { MemoryKeyValueStore } from '../../../../../core/platform/preferences/memory_store';
import { TopicRecordingPushMessaging } from '../../../../../core/platform/push/topic_recording_push_messaging';
import { MemorySecureStore } from '../../../../../core/platform/secure_store/memory_secure_store';
import { recordStates } from '../../../../../test/bloc_recorder';
import { DraftKinds } from '../../../../common/domain/drafts/draft_kinds';
import { DraftStore } from '../../../../common/domain/drafts/draft_store';
import type { LoginRepositoryInterface } from '../../../data/repositories/login_repository';
import { AuthEventNotifier } from '../../../domain/services/auth_event_notifier';
import { AuthService } from '../../../domain/services/auth_service';
import { LoginService } from '../../../domain/services/login_service';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import { authEventText } from './auth_event_text';
import type { AuthState } from './auth_state';

/**
 * The service's clock stands still at this instant, so a session is valid or expired purely by its
 * stored expiry.
 */
const now = 1_700_000_000_000;
const json = (value: unknown) => JSON.stringify(value);
/**
 * A string body is sent as it stands and anything else is turned into JSON, so '' gives a truly
 * empty body and not a pair of quotes.
 */
const answer = (statusCode: number, body: unknown): ApiResponse => {
  const text = typeof body === 'string' ? body : json(body);
  return { statusCode, body: text, bodyBytes: new TextEncoder().encode(text), reasonPhrase: text, headers: {} };
};
/**
 * The default additional part carries the token a sign-in needs; tests replace it to leave out the
 * token or its type.
 */
const rider = (additional: unknown = { token: 'tok-1', token_type: 'Bearer', expires_in: 3600 }, id = '42') => ({
  id,
  full_name: 'Test Rider',
  additional,
});
/**
 * Passing undefined for the first argument keeps the default token, which is how a test changes
 * the rider id alone.
 */
const signedIn = (additional?: unknown, id?: string) =>
  answer(200, { identical_code: 'login_success', message: 'Logged in', content: { deliveryman: rider(additional, id) }, errors: null });
/**
 * Passes the gate but has null content. That suffices for requests that only need acceptance,
 * while a sign-in answered with it ends in something_went_wrong.
 */
const ok = answer(200, { identical_code: 'ok', message: 'OK', content: null, errors: null });
/**
 * Clears the credentials and, if the ApiClient holds a token, is broadcast as well. The
 * invalid_credentials_401 answer below is never broadcast.
 */
const tokenInvalid = answer(401, { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null });
const invalidCredentials = answer(401, { identical_code: 'invalid_credentials_401', message: 'Invalid credentials', content: null, errors: null });
/**
 * The empty errors object is not null, so the gate throws the whole body text, and that text shows
 * up in the error state.
 */
const invalidOtp = answer(422, { identical_code: 'auth.invalid_otp', message: 'Invalid OTP', content: null, errors: {} });

type Stored = Record<string, string | number>;
/**
 * Expires one second after the fixed clock; expiredSession below ended one millisecond before it.
 */
const validSession: Stored = { token_type: 'Bearer', token_expires_in: now + 1000, login_type: 'password', current_user_id: '42' };
const expiredSession: Stored = { ...validSession, token_expires_in: now - 1 };

/**
 * Wires the real services around a scripted repository. The token goes into both the secret store
 * and the ApiClient, as after a remembered sign-in; left out, the bloc starts signed out.
 */
function setUp({ stored = {}, token, answers = {}, pushToken }: {
  stored?: Stored;
  token?: string;
  answers?: Partial<Record<keyof LoginRepositoryInterface, ApiResponse | Error>>;
  pushToken?: string;
} = {}) {
  const preferences = new MemoryKeyValueStore(stored);
  const secureStore = new MemorySecureStore();
  if (token !== undefined) secureStore.values.set('token', token);
  const apiClient = new ApiClient('http://localhost', preferences, { getLanguageCode: () => 'en' }, token);
  const notifier = new AuthEventNotifier();
  const calls: { name: string; args: unknown[] }[] = [];
  // Answers any repository method by its name. An Error is thrown as a failed request, and a
  // method without an entry gets failureResponse(), which surfaces as "No internet connection". A
  // request that a test did not plan for therefore shows up as an error state.
  const repository = new Proxy({} as LoginRepositoryInterface, {
    get: (_target, name: string) => async (...args: unknown[]) => {
      // Recorded before the answer is chosen, so requests that fail are listed too.
      calls.push({ name, args });
      // Looked up at each call, so a test can swap an entry of the returned answers object between
      // two sign-ins.
      const given = answers[name as keyof LoginRepositoryInterface];
      if (given instanceof Error) throw given;
      return given ?? failureResponse();
    },
  });
  const authService = new AuthService(repository, preferences, apiClient, notifier, secureStore, () => now);
  const push = new TopicRecordingPushMessaging(pushToken);
  const drafts = new DraftStore();
  const bloc = new AuthBloc(new LoginService(repository, authService), authService, notifier, preferences, push, drafts);
  const states = recordStates(bloc);
  // Lets the bloc finish each event before adding the next. Called without events, it only drains
  // what is already under way.
  const run = async (...events: AuthEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settle();
    }
    // Notifier events arrive in microtasks and may add bloc events of their own. The timer lets
    // them arrive, and the second settle waits for the work they start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.settle();
  };
  return { bloc, states, run, preferences, secureStore, apiClient, notifier, calls, push, drafts, answers };
}

/** A state as "type" or "type:detail", the detail being what tells such states apart. */
function shape(state: AuthState): string {
  // A dash stands for an absent value: "loginSuccess:password:-" is a session restored from the
  // store, without a rider object.
  switch (state.type) {
    case 'error':
      return `error:${state.from}:${state.message}`;
    case 'logoutSuccess':
      return `logoutSuccess:${state.sessionExpired ? 'expired' : 'asked'}`;
    case 'loginSuccess':
      return `loginSuccess:${state.value.loginType ?? '-'}:${state.value.user?.id ?? '-'}`;
    default:
      return state.type;
  }
}

/**
 * The identifier is padded with spaces on purpose, so that trimming can be checked, and
 * remember-me is on unless a test turns it off.
 */
const loginPassword = (password = 'secret123', identifier = ' rider@example.com ', rememberMe = true) =>
  AuthEvent.loginWithPassword(identifier, password, rememberMe);

describe('AuthBloc', () => {
  // Each row gives the set-up, the events and the full list of states. The blank password and
  // blank code rows script no answer, so a request sent anyway would end in the "No internet
  // connection" text; "Something went wrong" shows that it was stopped earlier. The "sms" row has
  // a token that is still valid, yet it ends signed out because the stored login type matches no
  // kind. In the row for a sign-out while offline, the request throws and the rider is signed out
  // regardless.
  it.each<[string, Parameters<typeof setUp>[0], AuthEvent[], string[]]>([
    ['start-up with nothing stored', {}, [AuthEvent.started()], ['loading', 'logoutSuccess:asked']],
    ['start-up with a valid session', { stored: validSession, token: 'tok-1' }, [AuthEvent.started()], ['loading', 'loginSuccess:password:-']],
    [
      'start-up with an expired session refreshed',
      { stored: expiredSession, token: 'tok-1', answers: { refreshToken: signedIn({ token: 'tok-2', token_type: 'Bearer', expires_in: 3600 }) } },
      [AuthEvent.started()],
      ['loading', 'loginSuccess:password:42'],
    ],
    [
      'start-up whose refreshed rider has no token',
      { stored: expiredSession, token: 'tok-1', answers: { refreshToken: signedIn({ token_type: 'Bearer', expires_in: 3600 }) } },
      [AuthEvent.started()],
      ['loading', 'error:defaultError:token_is_null'],
    ],
    [
      'start-up with a stored login type that names nothing',
      { stored: { ...validSession, login_type: 'sms' }, token: 'tok-1' },
      [AuthEvent.started()],
      ['loading', 'logoutSuccess:asked'],
    ],
    ['password sign-in', { answers: { loginWithPassword: signedIn() } }, [loginPassword()], ['loading', 'loginSuccess:password:42']],
    [
      'wrong password: the body text, no expired session after it',
      { answers: { loginWithPassword: invalidCredentials } },
      [loginPassword()],
      ['loading', `error:defaultError:${invalidCredentials.body}`],
    ],
    ['blank password: nothing sent', {}, [loginPassword('   ')], ['loading', 'error:defaultError:Something went wrong']],
    ['blank code: nothing sent', {}, [AuthEvent.loginWithOtp('rider@example.com', ' \t ')], ['loading', 'error:defaultError:Something went wrong']],
    [
      'wrong code',
      { answers: { loginWithOtpVerify: invalidOtp } },
      [AuthEvent.loginWithOtp('rider@example.com', '11111')],
      ['loading', `error:onLoginWithOtpVerify:${invalidOtp.body}`],
    ],
    [
      'a sign-in answer without content',
      { answers: { loginWithPassword: ok } },
      [loginPassword()],
      ['loading', 'error:defaultError:something_went_wrong'],
    ],
    [
      'a sign-in token without its type: our words, not the platform\'s',
      { answers: { loginWithPassword: signedIn({ token: 'tok-9', expires_in: 3600 }) } },
      [loginPassword()],
      ['loading', 'error:defaultError:something_went_wrong'],
    ],
    [
      'a dropped connection on sign-in',
      {},
      [loginPassword()],
      ['loading', 'error:defaultError:NoInternetException: No internet connection'],
    ],
    ['code sent', { answers: { loginWithOtp: ok } }, [AuthEvent.loginWithOtpSend('rider@example.com')], ['loading', 'loginOtpSendSuccess']],
    [
      'forgotten password end to end',
      { answers: { forgotPassword: ok, verifyOtp: ok, resetPassword: ok } },
      [
        AuthEvent.forgotPassword('rider@example.com'),
        AuthEvent.forgotVerifyOtp('rider@example.com', '12345'),
        AuthEvent.resetPassword('rider@example.com', '12345', 'newpass99'),
      ],
      ['loading', 'forgotPasswordSuccess', 'loading', 'forgotVerifyOtpSuccess', 'loading', 'resetPasswordSuccess'],
    ],
    [
      'a refused reset',
      { answers: { resetPassword: answer(422, { errors: { password: ['Too weak.'] } }) } },
      [AuthEvent.resetPassword('rider@example.com', '12345', 'x')],
      ['loading', 'error:onResetPassword:{"errors":{"password":["Too weak."]}}'],
    ],
    ['sign-out while offline', { stored: validSession, token: 'tok-1', answers: { logout: new TypeError('Failed to fetch') } }, [AuthEvent.logout(false)], ['loading', 'logoutSuccess:asked']],
    ['forced sign-out', { stored: validSession, token: 'tok-1' }, [AuthEvent.logout(true)], ['loading', 'logoutSuccess:asked']],
  ])('%s', async (_name, given, events, expected) => {
    const { states, run } = setUp(given);
    await run(...events);
    // The whole list is compared, so an additional state fails the test just as a wrong one does.
    expect(states.map(shape)).toEqual(expected);
  });

  it('trims the identifier and sends the password as typed', async () => {
    const { run, calls } = setUp({ answers: { loginWithPassword: signedIn() } });
    await run(loginPassword('  pass word  '));
    // The repository takes the password first and the identifier second, the reverse of the
    // event's order.
    expect(calls).toEqual([{ name: 'loginWithPassword', args: ['  pass word  ', 'rider@example.com'] }]);
  });

  // Without remember-me the token exists in the ApiClient only, but the rider id is stored either
  // way.
  it.each([
    ['with remember-me', true, { token: 'tok-1', login_type: 'password' }],
    ['without remember-me', false, { token: undefined, login_type: undefined }],
  ])('stores the session %s and always the rider id', async (_name, rememberMe, kept) => {
    const { run, preferences, secureStore, apiClient } = setUp({ answers: { loginWithPassword: signedIn() } });
    await run(loginPassword('secret123', 'rider@example.com', rememberMe));
    expect(secureStore.values.get('token')).toBe(kept.token);
    expect(preferences.getString('login_type')).toBe(kept.login_type);
    expect(preferences.getString('current_user_id')).toBe('42');
    expect(apiClient.token).toBe('tok-1');
  });

  it('subscribes the general topics at start-up and only the rider topic on sign-in', async () => {
    const started = setUp({ stored: validSession, token: 'tok-1' });
    await started.run(AuthEvent.started());
    // No request is made on this path, so the topic "42" comes from the stored current_user_id. In
    // the second half nothing is stored, and the id comes from the sign-in answer.
    expect(started.push.calls).toEqual(['subscribe:all-general', 'subscribe:deliveryman-group', 'subscribe:42']);
    const signed = setUp({ answers: { loginWithPassword: signedIn() } });
    await signed.run(loginPassword());
    expect(signed.push.calls).toEqual(['subscribe:42']);
  });

  // On a 500 AuthService.logout rejects before it clears anything, so this row shows that the
  // sign-out clears the session even when the server refuses.
  it.each([
    ['answered', ok, 'logoutSuccess:asked'],
    ['refused', answer(500, ''), 'logoutSuccess:asked'],
  ])('sign-out %s leaves no session key behind', async (_name, logout, last) => {
    const { run, states, preferences, secureStore, push } = setUp({ stored: validSession, token: 'tok-1', answers: { logout } });
    await run(AuthEvent.logout(false));
    expect(states.map(shape).at(-1)).toBe(last);
    // The list must be empty, rider id included, although AuthService.clearCredentials itself
    // leaves that key in place.
    expect([...preferences.values.keys()]).toEqual([]);
    expect(secureStore.values.size).toBe(0);
    // Only the rider's own topic is given up; the general ones are not touched by a sign-out.
    expect(push.calls).toEqual(['unsubscribe:42']);
  });

  it('registers the push token when there is one, and a refused registration does not fail the sign-in', async () => {
    const { run, states, calls } = setUp({
      pushToken: 'test-fcm-token',
      answers: { loginWithPassword: signedIn(), updateFcmToken: answer(500, '') },
    });
    await run(loginPassword());
    // The push token is registered after the sign-in request. The 500 it gets is swallowed by
    // AuthService.updateFcmToken, so the last state is still a success.
    expect(calls.map((call) => call.name)).toEqual(['loginWithPassword', 'updateFcmToken']);
    expect(calls[1]?.args).toEqual(['test-fcm-token']);
    expect(states.map(shape).at(-1)).toBe('loginSuccess:password:42');
  });

  // The registration's rejection is swallowed, but by then the gate has cleared the credentials.
  // Reporting a sign-in at that point would leave the rider in the app without a token, so the
  // bloc must end in an error instead.
  it.each<[string, Parameters<typeof setUp>[0], AuthEvent]>([
    ['a sign-in', { answers: { loginWithPassword: signedIn(), updateFcmToken: tokenInvalid } }, loginPassword()],
    [
      'a start-up refresh',
      { stored: expiredSession, token: 'tok-1', answers: { refreshToken: signedIn(), updateFcmToken: tokenInvalid } },
      AuthEvent.started(),
    ],
  ])('a push-token registration refused with 401 during %s ends in the expired-session error, never a sign-in', async (_name, given, event) => {
    const { run, states, secureStore, preferences, apiClient } = setUp({ ...given, pushToken: 'test-fcm-token' });
    await run(event);
    // The exact list also rules out a loginSuccess shown briefly before the error and a
    // logoutSuccess:expired after it.
    expect(states.map(shape)).toEqual(['loading', 'error:defaultError:token_invalid_401']);
    expect(secureStore.values.size).toBe(0);
    expect(preferences.containsKey('current_user_id')).toBe(false);
    expect(apiClient.token).toBeUndefined();
  });

  // The service broadcasts once for each 401, so joining several into a single sign-out is the
  // bloc's task. Calling the notifier directly also goes round the gate, so the removal of the
  // rider id checked at the end is not the gate's doing.
  it('ends the session on an unauthorized answer elsewhere, once for two quick ones', async () => {
    const { run, states, notifier, preferences } = setUp({ stored: validSession, token: 'tok-1' });
    await run(AuthEvent.started());
    notifier.notifyUnauthorized(tokenInvalid.body);
    notifier.notifyUnauthorized(tokenInvalid.body);
    // No event is added here; the call only waits until both notifications have been handled.
    await run();
    expect(states.map(shape)).toEqual(['loading', 'loginSuccess:password:-', 'logoutSuccess:expired']);
    expect(preferences.containsKey('current_user_id')).toBe(false);
  });

  // This 401 reaches the bloc by two routes, as the rejected refresh and as a notifier event. The
  // test leaves open which of them sets the expired mark and requires only that the states after
  // loading are sign-outs.
  it('a refresh refused with 401 signs out (marked expired or not) and clears the store', async () => {
    const { run, states, secureStore } = setUp({ stored: expiredSession, token: 'tok-1', answers: { refreshToken: tokenInvalid } });
    await run(AuthEvent.started());
    expect(states.map(shape)[0]).toBe('loading');
    expect(states.map(shape).slice(1).every((text) => text.startsWith('logoutSuccess'))).toBe(true);
    expect(secureStore.values.size).toBe(0);
  });

  // The same answer for rider 77. The test below recognises it by identity, so the table has to
  // use this very object.
  const otherRider = signedIn(undefined, '77');
  // Unsent work outlives a session the server ended, but only for the same rider. A sign-out by
  // the rider drops it, even if the same rider comes back.
  it.each<[string, 'unauthorized' | AuthEvent, ApiResponse, boolean]>([
    ['the server ends the session and the same rider signs in again', 'unauthorized', signedIn(), true],
    ['the server ends the session and another rider signs in', 'unauthorized', otherRider, false],
    ['the rider signs out', AuthEvent.logout(false), signedIn(), false],
    ['the rider signs out after deleting the account', AuthEvent.logout(true), signedIn(), false],
  ])('unsent work of rider 42 is kept (or not) when %s', async (_case, end, nextSignIn, kept) => {
    const { run, notifier, drafts, answers } = setUp({ answers: { loginWithPassword: signedIn(), logout: ok } });
    await run(loginPassword());
    drafts.keep(DraftKinds.chat, 'c1', { text: 'At the gate', files: [] });
    if (end === 'unauthorized') notifier.notifyUnauthorized(tokenInvalid.body);
    else await run(end);
    // The end of the session must be fully handled before the next sign-in starts, otherwise the
    // two would overlap.
    await run();
    answers.loginWithPassword = nextSignIn;
    await run(loginPassword());
    // After rider 77 has been signed in, rider 42 signs in again. The draft must then be gone for
    // good, not merely hidden while the other rider was there.
    if (nextSignIn === otherRider) {
      answers.loginWithPassword = signedIn();
      notifier.notifyUnauthorized(tokenInvalid.body);
      await run(loginPassword());
    }
    expect(drafts.read(DraftKinds.chat, 'c1')?.text).toBe(kept ? 'At the gate' : undefined);
  });

  // The 401 makes the gate broadcast, and a session ended by the server would by itself keep the
  // drafts. Here the rider asked to leave, so that request must win over the notification.
  it("drops the rider's unsent work when the sign-out the rider asked for is answered with 401", async () => {
    const { run, drafts, answers } = setUp({ answers: { loginWithPassword: signedIn(), logout: tokenInvalid } });
    await run(loginPassword());
    drafts.keep(DraftKinds.chat, 'c1', { text: 'At the gate', files: [] });
    await run(AuthEvent.logout(false));
    // The same rider returns, so the draft is not gone merely because another rider signed in.
    answers.loginWithPassword = signedIn();
    await run(loginPassword());
    expect(drafts.read(DraftKinds.chat, 'c1')).toBeUndefined();
  });

  it('stops hearing the notifier when closed', async () => {
    const { bloc, notifier, states, run } = setUp();
    // Closing has to end the bloc's subscription; the notifier itself lives on and still accepts
    // events.
    await bloc.close();
    notifier.notifyUnauthorized('{}');
    // Gives a late notification time to arrive; without the wait an empty list would prove
    // nothing.
    await run();
    expect(states).toEqual([]);
  });

  // The text form of an event may end up in a log, so the secrets are searched for in the whole
  // text. The second check covers the one-time code as well as the new password.
  it('never writes a password or a code in the text form of an event', () => {
    expect(authEventText(loginPassword('hunter2'))).not.toContain('hunter2');
    expect(authEventText(AuthEvent.resetPassword('a@b.co', '12345', 'hunter2'))).not.toMatch(/hunter2|12345/);
  });
});
