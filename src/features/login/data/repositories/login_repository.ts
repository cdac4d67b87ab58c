import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

const auth = '/api/v1/delivery-man/auth';

/** The sign-in endpoints; each answers the raw response. */
export interface LoginRepositoryInterface {
  loginWithOtp(uniqueIdentifier: string): Promise<ApiResponse>;
  loginWithOtpVerify(otp: string, uniqueIdentifier: string): Promise<ApiResponse>;
  loginWithPassword(password: string, uniqueIdentifier: string): Promise<ApiResponse>;
  forgotPassword(uniqueIdentifier: string): Promise<ApiResponse>;
  verifyOtp(otp: string, uniqueIdentifier: string): Promise<ApiResponse>;
  resetPassword(otp: string, password: string, uniqueIdentifier: string): Promise<ApiResponse>;
  refreshToken(): Promise<ApiResponse>;
  logout(): Promise<ApiResponse>;
  updateFcmToken(fcmToken: string): Promise<ApiResponse>;
}
export const LoginRepositoryInterface = new InjectionToken<LoginRepositoryInterface>('LoginRepositoryInterface');

export class LoginRepository implements LoginRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  loginWithOtp(uniqueIdentifier: string) {
    return this.apiClient.postData(`${auth}/send-login-otp`, { unique_identifier: uniqueIdentifier });
  }

  loginWithOtpVerify(otp: string, uniqueIdentifier: string) {
    return this.apiClient.postData(`${auth}/verify-login-otp`, { unique_identifier: uniqueIdentifier, otp });
  }

  loginWithPassword(password: string, uniqueIdentifier: string) {
    return this.apiClient.postData(`${auth}/login`, { unique_identifier: uniqueIdentifier, password });
  }

  forgotPassword(uniqueIdentifier: string) {
    return this.apiClient.postData(`${auth}/forgot-password`, { unique_identifier: uniqueIdentifier });
  }

  verifyOtp(otp: string, uniqueIdentifier: string) {
    return this.apiClient.postData(`${auth}/verify-otp`, { unique_identifier: uniqueIdentifier, otp });
  }

  resetPassword(otp: string, password: string, uniqueIdentifier: string) {
    return this.apiClient.postData(`${auth}/reset-password`, { unique_identifier: uniqueIdentifier, otp, password });
  }

  refreshToken() {
    return this.apiClient.getData(`${auth}/refresh`);
  }

  logout() {
    return this.apiClient.getData(`${auth}/logout`);
  }

  updateFcmToken(fcmToken: string) {
    // The server applies it as a PUT.
    return this.apiClient.postData('/api/v1/delivery-man/profile/fcm-token', { _method: 'put', fcm_token: fcmToken });
  }
}
