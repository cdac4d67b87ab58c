/*
 * Turns sign-in events into states, with one handler per event type. On start, a remembered
 * session is either taken up as it stands or refreshed. Refreshed and new answers alike go through
 * #tokenStep and #saveSession, which store the token and register for push before a success state
 * goes out. Sessions ended by the server arrive through the notifier instead of from a screen, and
 * become an event or, during a token step, just a higher count. The rider id stored under
 * currentUserIdKey ties this to push topics: saving writes it, subscribing reads it, and ending a
 * session removes it.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { NotificationHelper } from '../../../../../core/helper/notification_helper';
import { thrownText } from '../../../../../core/helper/thrown_text';
import type { KeyValueStore } from '../../../../../core/platform/preferences/key_value_store';
import type { PushMessaging } from '../../../../../core/platform/push/push_messaging';
import type { DraftStore } from '../../../../common/domain/drafts/draft_store';
import type { AuthStateModel } from '../../../data/models/auth_state_model';
import type { LoginResponse } from '../../../data/models/login_response';
import type { LoginType } from '../../../data/models/login_type';
import type { AuthEventNotifier } from '../../../domain/services/auth_event_notifier';
import type { AuthServiceInterface } from '../../../domain/services/auth_service';
import { currentUserIdKey } from '../../../domain/services/session_preferences';
import type { LoginServiceInterface } from '../../../domain/services/login_service';
import { AuthEvent } from './auth_event';
import { AuthState } from './auth_state';
import { AuthStateValues } from './auth_state_values';
import type { ErrorFrom } from './error_from';

type AuthEmitter = Emitter<AuthState>;
/**
 * Narrows the event union to its login member, so #onLogin can read the code, password and
 * remember-me fields without a further type check.
 */
type LoginEvent = Extract<AuthEvent, { type: 'login' }>;

/** Topics every signed-in rider hears; the rider's own id is the third. */
const generalTopics = ['all-general', 'deliveryman-group'] as const;

/** The one app-wide sign-in state: session check, sign-in, password reset, sign-out, expired sessions. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /**
   * Returned by the notifier when the constructor subscribes; close calls it to detach the
   * listener.
   */
  readonly #stopListening: () => void;
  /** Counts the sessions the server ended, so a sign-in under way can tell that its own was ended. */
  #sessionsEndedByServer = 0;
  /**
   * Above zero while an answer is being saved. The notifier listener reads it to decide whether an
   * ended session should become a sessionExpired event.
   */
  #tokenStepsUnderWay = 0;

  constructor(
    private readonly loginService: LoginServiceInterface,
    private readonly authService: AuthServiceInterface,
    authEventNotifier: AuthEventNotifier,
    private readonly preferences: KeyValueStore,
    private readonly push: PushMessaging,
    /** Told who is signed in, so that unsent work outlives only a session the server ended. */
    private readonly drafts: DraftStore,
  ) {
    super(AuthState.initial());
    this.on('started', (_event, emit) => this.#onStarted(emit));
    this.on('login', (event, emit) => this.#onLogin(event, emit));
    // This request and the three password-reset ones share #simpleRequest. Each passes the origin
    // for its errors and a function that builds its success state.
    this.on('loginWithOtpSend', (event, emit) =>
      this.#simpleRequest(emit, 'onLoginWithOtpSend', () => this.loginService.loginWithOtp(event.uniqueIdentifier.trim()), AuthState.loginOtpSendSuccess),
    );
    this.on('forgotPassword', (event, emit) =>
      this.#simpleRequest(emit, 'onForgotPassword', () => this.loginService.forgotPassword(event.uniqueIdentifier.trim()), AuthState.forgotPasswordSuccess),
    );
    this.on('forgotVerifyOtp', (event, emit) =>
      this.#simpleRequest(
        emit,
        'onForgotVerifyOtp',
        () => this.loginService.forgotVerifyOtp(event.otp, event.uniqueIdentifier.trim()),
        AuthState.forgotVerifyOtpSuccess,
      ),
    );
    this.on('resetPassword', (event, emit) =>
      this.#simpleRequest(
        emit,
        'onResetPassword',
        // The password goes as typed: only the identifier is trimmed.
        () => this.loginService.resetPassword(event.otp, event.password, event.uniqueIdentifier.trim()),
        AuthState.resetPasswordSuccess,
      ),
    );
    this.on('logout', (event, emit) => this.#onLogout(event.force, emit));
    // Differs from a logout in what the drafts are told: the server ended the session, so unsent
    // work may be kept. The state is built with an empty value and sessionExpired set to true.
    this.on('sessionExpired', (_event, emit) => {
      this.drafts.sessionEndedByServer();
      emit(AuthState.logoutSuccess(true));
    });

    this.#stopListening = authEventNotifier.listen((event) => {
      // Raised before the check below, because #saveSession compares this count to learn that its
      // new token was refused.
      this.#sessionsEndedByServer += 1;
      this.#stopRiderTopic();
      // A sign-in under way ends in an error of its own, with the sign-in screen and what was typed
      // kept: no session had begun for the screens to leave.
      if (this.#tokenStepsUnderWay > 0) return;
      this.add(AuthEvent.sessionExpired(event.message));
    });
  }

  override async close(): Promise<void> {
    // Detached before the bloc closes, so that a late notice from the server cannot add an event
    // to a closed bloc.
    this.#stopListening();
    await super.close();
  }

  /**
   * Ends signed out when no login type is remembered, signed in when the stored session still
   * serves, and otherwise depends on a token refresh.
   */
  async #onStarted(emit: AuthEmitter): Promise<void> {
    emit(AuthState.loading(AuthStateValues.empty()));
    // Taken as a value: awaiting the rejection inside the try would throw it, on every start without a
    // remembered sign-in.
    const loginType = await this.authService.getLoginType().catch(() => undefined);
    if (loginType === undefined) {
      emit(AuthState.logoutSuccess(false));
      return;
    }
    try {
      // A true answer keeps the stored session and asks for no new token. The rider id then comes
      // from preferences, and the state carries the login type but no user.
      if (await this.authService.checkLoginExpires()) {
        this.drafts.riderSignedIn(this.preferences.getString(currentUserIdKey));
        this.#subscribeTopics();
        emit(AuthState.loginSuccess(AuthStateValues.copyWith(AuthStateValues.empty(), { loginType })));
        return;
      }
      const answer = await this.authService.refreshToken();
      // The refreshed answer is saved by the same steps as a new sign-in, with rememberMe fixed at
      // true. It is awaited because the next line reads the rider id that saving writes.
      await this.#tokenStep(answer, loginType, true, emit);
      this.#subscribeTopics();
    } catch {
      // Reached when the session check or the refresh rejects. Failures while saving do not come
      // here, since #saveSession turns them into error states itself.
      emit(AuthState.logoutSuccess(false));
    }
  }

  async #onLogin(event: LoginEvent, emit: AuthEmitter): Promise<void> {
    // The chosen login type is merged into the current value at once, so an error state that
    // follows still carries it.
    emit(AuthState.loading(AuthStateValues.copyWith(this.state.value, { loginType: event.loginType })));
    try {
      const isOtp = event.loginType === 'otp';
      const secret = isOtp ? event.otp : event.password;
      const identifier = event.uniqueIdentifier.trim();
      // A blank secret counts as none, but a password is sent exactly as typed.
      if (identifier === '' || secret === undefined || secret.trim() === '') {
        emit(AuthState.error('Something went wrong', 'defaultError', this.state.value));
        return;
      }
      // The origin decides which screen shows the error: a refused code belongs to the code step,
      // a refused password to the default origin.
      const from: ErrorFrom = isOtp ? 'onLoginWithOtpVerify' : 'defaultError';
      let answer: LoginResponse;
      try {
        answer = isOtp
          ? await this.loginService.loginWithOtpVerify(secret, identifier)
          : await this.loginService.loginWithPassword(secret, identifier);
      } catch (error) {
        emit(AuthState.error(thrownText(error), from, this.state.value));
        return;
      }
      // Checked here so that the error keeps its own origin. #saveSession checks the user again
      // because a refreshed answer reaches it without passing this line.
      if (answer.content?.user === undefined) {
        emit(AuthState.error('something_went_wrong', from, this.state.value));
        return;
      }
      await this.#tokenStep(answer, event.loginType, event.rememberMe, emit);
    } catch (error) {
      const text = thrownText(error);
      emit(AuthState.error(text.includes('canceled') ? 'sign_in_cancelled' : text, 'defaultError', this.state.value));
    }
  }

  /**
   * Runs loading, request, then success or error. The value is read from the state again after the
   * request, and a rejection becomes an error tagged with the caller's origin.
   */
  async #simpleRequest(
    emit: AuthEmitter,
    from: ErrorFrom,
    request: () => Promise<boolean>,
    success: (value: AuthStateModel) => AuthState,
  ): Promise<void> {
    emit(AuthState.loading(this.state.value));
    try {
      await request();
      emit(success(this.state.value));
    } catch (error) {
      emit(AuthState.error(thrownText(error), from, this.state.value));
    }
  }

  async #onLogout(force: boolean, emit: AuthEmitter): Promise<void> {
    emit(AuthState.loading(this.state.value));
    this.#stopRiderTopic();
    if (force) {
      // A failure to forget the credentials here is not hidden behind a state.
      await this.authService.clearCredentials();
      // After a start on a stored session the state holds no user, so this finds no id;
      // #stopRiderTopic has by then used the stored one.
      const riderId = this.state.value.user?.id;
      if (riderId !== undefined) void NotificationHelper.unsubscribeFromTopic(this.push, riderId);
      this.drafts.riderSignedOut();
      emit(AuthState.logoutSuccess(false));
      return;
    }
    try {
      // Two layers: the inner one falls back to clearing the credentials when the server call
      // fails, and the outer one reports failed_to_sign_out if that fallback fails too. In that
      // case the drafts are not told of a sign-out.
      try {
        await this.authService.logout();
      } catch {
        // Signed out here even when the server could not be told.
        await this.authService.clearCredentials();
      }
      this.drafts.riderSignedOut();
      emit(AuthState.logoutSuccess(false));
    } catch {
      emit(AuthState.error('failed_to_sign_out', 'defaultError', this.state.value));
    }
  }

  async #tokenStep(answer: LoginResponse, loginType: LoginType, rememberMe: boolean, emit: AuthEmitter): Promise<void> {
    // A count instead of a flag, so that one step ending does not hide another still running. The
    // finally block lowers it after failures as well; otherwise later expiry notices would be
    // swallowed by the listener.
    this.#tokenStepsUnderWay += 1;
    try {
      await this.#saveSession(answer, loginType, rememberMe, emit);
    } finally {
      this.#tokenStepsUnderWay -= 1;
    }
  }

  /**
   * Order matters: check the answer, store the token, register for push, look for a refusal, and
   * only then record the rider and emit success. Each failure ends in an error state instead of a
   * rejection.
   */
  async #saveSession(answer: LoginResponse, loginType: LoginType, rememberMe: boolean, emit: AuthEmitter): Promise<void> {
    const user = answer.content?.user;
    const token = user?.additional;
    if (user === undefined || token?.token === undefined) {
      emit(AuthState.error('token_is_null', 'defaultError', this.state.value));
      return;
    }
    try {
      const { tokenType, expiresIn } = token;
      if (tokenType === undefined || expiresIn === undefined) {
        emit(AuthState.error('something_went_wrong', 'defaultError', this.state.value));
        return;
      }
      // Taken before the token is stored. If the count is 2 here and the server refuses the token
      // during push registration, it becomes 3, and the comparison below ends in
      // token_invalid_401. #registerPushToken swallows its own errors, so the count is what
      // reveals the refusal.
      const endedBefore = this.#sessionsEndedByServer;
      await this.authService.saveUserToken(expiresIn, loginType, rememberMe, token.token, tokenType);
      await this.#registerPushToken();
      // The server refused the new token on its first request: the session is over before it began.
      if (this.#sessionsEndedByServer !== endedBefore) {
        emit(AuthState.error('token_invalid_401', 'defaultError', this.state.value));
        return;
      }
      // An answer without an id still signs in, but nothing is stored and no personal topic is
      // subscribed.
      if (user.id !== undefined) {
        await this.preferences.setString(currentUserIdKey, user.id);
        void NotificationHelper.subscribeToTopic(this.push, user.id);
      }
      // Comes after the refusal check, so the drafts hear only of a session that held through the
      // steps above.
      this.drafts.riderSignedIn(user.id);
      emit(AuthState.loginSuccess(AuthStateValues.copyWith(this.state.value, { loginType, user })));
    } catch (error) {
      emit(AuthState.error(thrownText(error), 'defaultError', this.state.value));
    }
  }

  async #registerPushToken(): Promise<void> {
    try {
      const fcmToken = await NotificationHelper.getToken(this.push);
      if (fcmToken) await this.authService.updateFcmToken(fcmToken);
    } catch {
      // A missing push registration never fails a sign-in.
    }
  }

  #subscribeTopics(): void {
    const riderId = this.preferences.getString(currentUserIdKey);
    // With a stored id of 42 the topics are all-general, deliveryman-group and 42; with a missing
    // or empty id just the first two. The subscriptions are started without waiting for them.
    for (const topic of [...generalTopics, ...(riderId ? [riderId] : [])]) {
      void NotificationHelper.subscribeToTopic(this.push, topic);
    }
  }

  /**
   * The id is read before it is removed, since it is also the topic's name. With no id stored
   * there is nothing to undo and the method returns.
   */
  #stopRiderTopic(): void {
    const riderId = this.preferences.getString(currentUserIdKey);
    if (!riderId) return;
    void NotificationHelper.unsubscribeFromTopic(this.push, riderId);
    void this.preferences.remove(currentUserIdKey);
  }
}
