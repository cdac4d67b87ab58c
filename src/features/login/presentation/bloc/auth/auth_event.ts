/*
 * Defines what can be asked of the sign-in bloc, as a union told apart by `type`, with a factory
 * object of the same name beside it. A type and a value may share a name in TypeScript, so a
 * single import serves for both annotating and making events. Events are plain data: trimming and
 * checking are left to the bloc's handlers.
 */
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

/** The text form is `authEventText`, apart: the first screen makes events without it. */
export const AuthEvent = {
  started: (): AuthEvent => ({ type: 'started' }),
  // Both sign-in factories make the same 'login' variant; `loginType` tells the bloc whether to
  // read `password` or `otp`.
  loginWithPassword: (uniqueIdentifier: string, password: string, rememberMe: boolean): AuthEvent => ({
    type: 'login',
    loginType: 'password',
    uniqueIdentifier,
    password,
    rememberMe,
  }),
  // A code sign-in offers no choice: it is always remembered.
  loginWithOtp: (uniqueIdentifier: string, otp: string): AuthEvent => ({
    type: 'login',
    loginType: 'otp',
    uniqueIdentifier,
    otp,
    rememberMe: true,
  }),
  logout: (force: boolean): AuthEvent => ({ type: 'logout', force }),
  // Without a message the key is left out, not set to undefined, so the event has no `message`
  // property at all.
  sessionExpired: (message?: string): AuthEvent =>
    message === undefined ? { type: 'sessionExpired' } : { type: 'sessionExpired', message },
  forgotPassword: (uniqueIdentifier: string): AuthEvent => ({ type: 'forgotPassword', uniqueIdentifier }),
  // All three arguments are strings, so a swapped pair still compiles. The order here, identifier
  // first, differs from that of the service call in the bloc, where it comes last.
  resetPassword: (uniqueIdentifier: string, otp: string, password: string): AuthEvent => ({
    type: 'resetPassword',
    uniqueIdentifier,
    otp,
    password,
  }),
  forgotVerifyOtp: (uniqueIdentifier: string, otp: string): AuthEvent => ({ type: 'forgotVerifyOtp', uniqueIdentifier, otp }),
  loginWithOtpSend: (uniqueIdentifier: string): AuthEvent => ({ type: 'loginWithOtpSend', uniqueIdentifier }),
};
