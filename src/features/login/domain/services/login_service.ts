/*
 * Sends sign-in and password-reset requests through the repository and passes each raw answer to
 * the auth service's gate, which returns a JSON object on 200 or 201 and throws on anything else.
 * Answers that open a session are parsed into a LoginResponse; the rest are only checked for the
 * envelope's shape and become `true`. No token is saved here: a caller that gets a LoginResponse
 * still has to store it through the auth service.
 */
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import { AppException } from '../../../../core/helper/app_exception';
import { CommonResponse } from '../../../../core/model/response/common_response';
import { LoginResponse } from '../../data/models/login_response';
import type { LoginRepositoryInterface } from '../../data/repositories/login_repository';
import type { AuthServiceInterface, JsonMap } from './auth_service';

/** Sign-in requests through the gate; the `true` results carry nothing: every failure throws. */
export interface LoginServiceInterface {
  loginWithOtp(uniqueIdentifier: string): Promise<boolean>;
  loginWithOtpVerify(otp: string, uniqueIdentifier: string): Promise<LoginResponse>;
  loginWithPassword(password: string, uniqueIdentifier: string): Promise<LoginResponse>;
  forgotPassword(uniqueIdentifier: string): Promise<boolean>;
  forgotVerifyOtp(otp: string, uniqueIdentifier: string): Promise<boolean>;
  resetPassword(otp: string, password: string, uniqueIdentifier: string): Promise<boolean>;
}
export const LoginServiceInterface = new InjectionToken<LoginServiceInterface>('LoginServiceInterface');

export class LoginService implements LoginServiceInterface {
  constructor(
    private readonly loginRepository: LoginRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async loginWithOtp(uniqueIdentifier: string) {
    return acceptedEnvelope(await this.authService.checkAndConvertJson(await this.loginRepository.loginWithOtp(uniqueIdentifier)));
  }

  async loginWithOtpVerify(otp: string, uniqueIdentifier: string) {
    const json = await this.authService.checkAndConvertJson(await this.loginRepository.loginWithOtpVerify(otp, uniqueIdentifier));
    return readLoginResponse(json, 'Failed to process OTP verification response: ');
  }

  async loginWithPassword(password: string, uniqueIdentifier: string) {
    // A 401 here also makes the gate clear the stored credentials before it throws the body text.
    const json = await this.authService.checkAndConvertJson(await this.loginRepository.loginWithPassword(password, uniqueIdentifier));
    return readLoginResponse(json, 'Failed to process login response: ');
  }

  async forgotPassword(uniqueIdentifier: string) {
    return acceptedEnvelope(await this.authService.checkAndConvertJson(await this.loginRepository.forgotPassword(uniqueIdentifier)));
  }

  async forgotVerifyOtp(otp: string, uniqueIdentifier: string) {
    // The repository's name for this request is verifyOtp, so a fake repository has to answer
    // under that name.
    return acceptedEnvelope(await this.authService.checkAndConvertJson(await this.loginRepository.verifyOtp(otp, uniqueIdentifier)));
  }

  async resetPassword(otp: string, password: string, uniqueIdentifier: string) {
    return acceptedEnvelope(await this.authService.checkAndConvertJson(await this.loginRepository.resetPassword(otp, password, uniqueIdentifier)));
  }
}

/**
 * Only parsing is wrapped. The gate has already run by then, so a server refusal reaches the
 * caller as its plain body text, without the prefix.
 */
function readLoginResponse(json: JsonMap, failurePrefix: string): LoginResponse {
  try {
    return LoginResponse.fromJson(json);
  } catch (error) {
    throw new AppException(`${failurePrefix}${String(error)}`);
  }
}

/** A success that carries no data still has to be the server's envelope: an answer of the wrong types is a failure. */
function acceptedEnvelope(json: JsonMap): true {
  // The parsed value is dropped, but without this call any JSON object would count as a success.
  CommonResponse.fromJson(json);
  return true;
}
