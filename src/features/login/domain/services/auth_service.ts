import type { ApiClient } from '../../../../core/data/api/api_client';
import { NoInternetException, RequestTimeoutException } from '../../../../core/data/api/api_exceptions';
import { connectionFailedReason, noAnswerStatus, requestTimeoutReason, type ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import { tokenExpiresInKey, tokenKey } from '../../../../core/dependency_injection/token_key';
import { AppException } from '../../../../core/helper/app_exception';
import { valueText } from '../../../../core/model/fields';
import type { JsonObject } from '../../../../core/model/model';
import type { KeyValueStore } from '../../../../core/platform/preferences/key_value_store';
import type { SecureStore } from '../../../../core/platform/secure_store/secure_store';
import { LoginResponse } from '../../data/models/login_response';
import type { LoginType } from '../../data/models/login_type';
import type { LoginRepositoryInterface } from '../../data/repositories/login_repository';
import type { AuthEventNotifier } from './auth_event_notifier';
import { loginTypeKey, storedLoginType, tokenTypeKey } from './session_preferences';

// The token's entry and its expiry are the ones the start-up reads the stored token by.
export { tokenExpiresInKey, tokenKey };

/** The gate's own answer texts, compact JSON in this member order. */
export const defaultErrorText = JSON.stringify({ identical_code: 'default_error', message: 'Server response format error', content: null });
export const serverErrorText = JSON.stringify({ identical_code: 'server_error', message: 'Internal server error', content: null });

/** A decoded JSON object. */
export type JsonMap = JsonObject;

/** The stored session and the gate every server answer passes through. */
export interface AuthServiceInterface {
  /** The decoded JSON object on 200 or 201; throws (as a rule the answer's text) on anything else. */
  checkAndConvertJson(response: ApiResponse): Promise<JsonMap>;
  clearCredentials(): Promise<boolean>;
  logout(): Promise<boolean>;
  /** Never throws: a missing push registration must not stop a sign-in. */
  updateFcmToken(fcmToken: string): Promise<void>;
  saveUserToken(expiresIn: number, loginType: string, rememberMe: boolean, token: string, tokenType: string): Promise<void>;
  refreshToken(): Promise<LoginResponse>;
  /** True while the stored token has not expired. */
  checkLoginExpires(): Promise<boolean>;
  getLoginType(): Promise<LoginType>;
}
export const AuthServiceInterface = new InjectionToken<AuthServiceInterface>('AuthServiceInterface');

export class AuthService implements AuthServiceInterface {
  // The token is read from the secret store once, then kept here.
  #storedToken: { value: string | undefined } | undefined;

  constructor(
    private readonly loginRepository: LoginRepositoryInterface,
    private readonly preferences: KeyValueStore,
    private readonly apiClient: ApiClient,
    private readonly authEventNotifier: AuthEventNotifier,
    private readonly secureStore: SecureStore,
    private readonly now: () => number = Date.now,
  ) {}

  async checkAndConvertJson(response: ApiResponse): Promise<JsonMap> {
    const { statusCode, body } = response;
    switch (statusCode) {
      case 200:
      case 201:
        return asJsonMap(decodeOrDefaultError(body));
      case 401: {
        // Before any sign-in there is no session for a 401 to end: the sign-in screens keep what was typed.
        const hadSession = this.apiClient.token !== undefined;
        await this.clearCredentials();
        const json = asJsonMap(decodeOrDefaultError(body));
        if (hadSession && json.identical_code !== 'invalid_credentials_401') this.authEventNotifier.notifyUnauthorized(body);
        throw body;
      }
      case 500:
        throw serverErrorText;
      case noAnswerStatus:
        throw noAnswerFailure(response.reasonPhrase);
      default: {
        const json = asJsonMap(decodeOrDefaultError(body));
        if (json.identical_code === 'USER_ID_REQUIRED') {
          const errors = json.errors;
          const userIdError = isJsonMap(errors) ? errors['X-User-ID'] : undefined;
          throw `USER_ID_REQUIRED: ${userIdError == null ? 'User ID is required' : valueText(userIdError)}`;
        }
        if (json.errors != null) throw body;
        throw new AppException(`Error occurred: ${statusCode}`);
      }
    }
  }

  async clearCredentials(): Promise<boolean> {
    this.#storedToken = { value: undefined };
    await this.secureStore.delete(tokenKey);
    await this.preferences.remove(tokenTypeKey);
    await this.preferences.remove(tokenExpiresInKey);
    await this.preferences.remove(loginTypeKey);
    this.apiClient.updateHeader(undefined);
    return true;
  }

  async logout(): Promise<boolean> {
    const response = await this.loginRepository.logout();
    await this.checkAndConvertJson(response);
    if (response.statusCode === 201) throw new AppException('Something went wrong');
    await this.clearCredentials();
    return true;
  }

  async updateFcmToken(fcmToken: string): Promise<void> {
    try {
      await this.checkAndConvertJson(await this.loginRepository.updateFcmToken(fcmToken));
    } catch (error) {
      // eslint-disable-next-line no-console -- the development log's only trace of it; not in release builds
      if (import.meta.env.DEV) console.warn('⚠️ FCM token update failed: ', error);
    }
  }

  async saveUserToken(expiresIn: number, loginType: string, rememberMe: boolean, token: string, tokenType: string) {
    if (rememberMe) {
      await this.secureStore.write(tokenKey, token);
      this.#storedToken = { value: token };
      await this.preferences.setString(tokenTypeKey, tokenType);
      await this.preferences.setInt(tokenExpiresInKey, this.now() + expiresIn * 1000);
      await this.preferences.setString(loginTypeKey, loginType);
    }
    this.apiClient.updateHeader(token);
  }

  async refreshToken(): Promise<LoginResponse> {
    return LoginResponse.fromJson(await this.checkAndConvertJson(await this.loginRepository.refreshToken()));
  }

  async checkLoginExpires(): Promise<boolean> {
    const token = await this.#readToken();
    const expiresAt = this.preferences.getInt(tokenExpiresInKey);
    if (token === undefined || expiresAt === undefined) throw new AppException('Token or token expires in is null');
    return this.now() < expiresAt;
  }

  getLoginType(): Promise<LoginType> {
    return storedLoginType(this.preferences);
  }

  async #readToken(): Promise<string | undefined> {
    this.#storedToken ??= { value: await this.secureStore.read(tokenKey) };
    return this.#storedToken.value;
  }
}

/** A write that got no answer fails as a read does: no connection, or no answer in time. */
function noAnswerFailure(reason: string | undefined): unknown {
  if (reason === connectionFailedReason) return new NoInternetException();
  if (reason === requestTimeoutReason) return new RequestTimeoutException();
  return defaultErrorText;
}

function decodeOrDefaultError(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // Only a format error becomes the gate's own text.
    throw defaultErrorText;
  }
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Valid JSON that is not an object is not a format error: it reaches the caller as a TypeError. */
function asJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`Expected a JSON object, got ${valueText(value)}`);
  return value;
}
