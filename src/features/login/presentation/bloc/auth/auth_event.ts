import { variantText } from '../../../../../core/bloc/variant_text';
import type { LoginType } from '../../../data/models/login_type';

export type AuthEvent =
  | { readonly type: 'started' }
  | {
      readonly type: 'login';
      readonly loginType: LoginType;
      readonly uniqueIdentifier: string;
      readonly password?: string;
      readonly otp?: string;
      readonly rememberMe: boolean;
    }
  | { readonly type: 'logout'; readonly force: boolean }
  | { readonly type: 'sessionExpired'; readonly message?: string }
  | { readonly type: 'forgotPassword'; readonly uniqueIdentifier: string }
  | { readonly type: 'resetPassword'; readonly uniqueIdentifier: string; readonly otp: string; readonly password: string }
  | { readonly type: 'forgotVerifyOtp'; readonly uniqueIdentifier: string; readonly otp: string }
  | { readonly type: 'loginWithOtpSend'; readonly uniqueIdentifier: string };

const redacted = (value: string | undefined) => (value === undefined ? 'null' : '***');

export const AuthEvent = {
  started: (): AuthEvent => ({ type: 'started' }),
  loginWithPassword: (uniqueIdentifier: string, password: string, rememberMe: boolean): AuthEvent => ({
    type: 'login',
    loginType: 'password',
    uniqueIdentifier,
    password,
    rememberMe,
  }),
  loginWithOtp: (uniqueIdentifier: string, otp: string): AuthEvent => ({
    type: 'login',
    loginType: 'otp',
    uniqueIdentifier,
    otp,
    rememberMe: true,
  }),
  logout: (force: boolean): AuthEvent => ({ type: 'logout', force }),
  sessionExpired: (message?: string): AuthEvent =>
    message === undefined ? { type: 'sessionExpired' } : { type: 'sessionExpired', message },
  forgotPassword: (uniqueIdentifier: string): AuthEvent => ({ type: 'forgotPassword', uniqueIdentifier }),
  resetPassword: (uniqueIdentifier: string, otp: string, password: string): AuthEvent => ({
    type: 'resetPassword',
    uniqueIdentifier,
    otp,
    password,
  }),
  forgotVerifyOtp: (uniqueIdentifier: string, otp: string): AuthEvent => ({ type: 'forgotVerifyOtp', uniqueIdentifier, otp }),
  loginWithOtpSend: (uniqueIdentifier: string): AuthEvent => ({ type: 'loginWithOtpSend', uniqueIdentifier }),

  /** The readable form; passwords and codes are never written out. */
  toText(event: AuthEvent): string {
    switch (event.type) {
      case 'started':
        return variantText('AuthEvent', event.type);
      case 'login':
        return variantText('AuthEvent', event.type, [
          ['type', event.loginType],
          ['uniqueIdentifier', event.uniqueIdentifier],
          ['password', redacted(event.password)],
          ['otp', redacted(event.otp)],
          ['rememberMe', String(event.rememberMe)],
        ]);
      case 'logout':
        return variantText('AuthEvent', event.type, [['force', String(event.force)]]);
      case 'sessionExpired':
        return variantText('AuthEvent', event.type, [['message', event.message ?? 'null']]);
      case 'forgotPassword':
      case 'loginWithOtpSend':
        return variantText('AuthEvent', event.type, [['uniqueIdentifier', event.uniqueIdentifier]]);
      case 'resetPassword':
        return variantText('AuthEvent', event.type, [
          ['uniqueIdentifier', event.uniqueIdentifier],
          ['otp', redacted(event.otp)],
          ['password', redacted(event.password)],
        ]);
      case 'forgotVerifyOtp':
        return variantText('AuthEvent', event.type, [
          ['uniqueIdentifier', event.uniqueIdentifier],
          ['otp', redacted(event.otp)],
        ]);
    }
  },
};
