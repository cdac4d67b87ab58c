import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import { AppException } from '../../../../core/helper/app_exception';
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
    await this.authService.checkAndConvertJson(await this.loginRepository.loginWithOtp(uniqueIdentifier));
    return true;
  }

  async loginWithOtpVerify(otp: string, uniqueIdentifier: string) {
    const json = await this.authService.checkAndConvertJson(await this.loginRepository.loginWithOtpVerify(otp, uniqueIdentifier));
    return readLoginResponse(json, 'Failed to process OTP verification response: ');
  }

  async loginWithPassword(password: string, uniqueIdentifier: string) {
    const json = await this.authService.checkAndConvertJson(await this.loginRepository.loginWithPassword(password, uniqueIdentifier));
    return readLoginResponse(json, 'Failed to process login response: ');
  }

  async forgotPassword(uniqueIdentifier: string) {
    await this.authService.checkAndConvertJson(await this.loginRepository.forgotPassword(uniqueIdentifier));
    return true;
  }

  async forgotVerifyOtp(otp: string, uniqueIdentifier: string) {
    await this.authService.checkAndConvertJson(await this.loginRepository.verifyOtp(otp, uniqueIdentifier));
    return true;
  }

  async resetPassword(otp: string, password: string, uniqueIdentifier: string) {
    await this.authService.checkAndConvertJson(await this.loginRepository.resetPassword(otp, password, uniqueIdentifier));
    return true;
  }
}

function readLoginResponse(json: JsonMap, failurePrefix: string): LoginResponse {
  try {
    return LoginResponse.fromJson(json);
  } catch (error) {
    throw new AppException(`${failurePrefix}${String(error)}`);
  }
}
