/*
 * Defines the sign-in states as a union told apart by type, with a builder for each member.
 * AuthState names both the type and the object of builders, so one import serves for both. Passing
 * the value from state to state keeps the login type and user while requests load or fail.
 */
import type { AuthStateModel } from '../../../data/models/auth_state_model';
import { AuthStateValues } from './auth_state_values';
import type { ErrorFrom } from './error_from';

/**
 * Gives each member the same value field, so state.value can be read without first checking the
 * type.
 */
type WithValue<T> = T & { readonly value: AuthStateModel };

export type AuthState =
  | WithValue<{ readonly type: 'initial' }>
  | WithValue<{ readonly type: 'loading' }>
  /** `message`: a text key, a server body text or a failure's text. */
  | WithValue<{ readonly type: 'error'; readonly message: string; readonly from: ErrorFrom }>
  | WithValue<{ readonly type: 'loginSuccess' }>
  | WithValue<{ readonly type: 'loginOtpSendSuccess' }>
  | WithValue<{ readonly type: 'logoutSuccess'; readonly sessionExpired: boolean }>
  | WithValue<{ readonly type: 'forgotPasswordSuccess' }>
  | WithValue<{ readonly type: 'forgotVerifyOtpSuccess' }>
  | WithValue<{ readonly type: 'resetPasswordSuccess' }>;

/** The text form is `authStateText`, beside the model it reads. */
export const AuthState = {
  initial: (value: AuthStateModel = AuthStateValues.empty()): AuthState => ({ type: 'initial', value }),
  loading: (value: AuthStateModel): AuthState => ({ type: 'loading', value }),
  error: (message: string, from: ErrorFrom, value: AuthStateModel): AuthState => ({ type: 'error', message, from, value }),
  loginSuccess: (value: AuthStateModel): AuthState => ({ type: 'loginSuccess', value }),
  // Handed to #simpleRequest as a bare function, like the three password-reset builders, so its
  // one parameter must stay the value.
  loginOtpSendSuccess: (value: AuthStateModel): AuthState => ({ type: 'loginOtpSendSuccess', value }),
  // The default value is empty, so a sign-out drops the user and login type unless a caller passes
  // them on.
  logoutSuccess: (sessionExpired: boolean, value: AuthStateModel = AuthStateValues.empty()): AuthState => ({
    type: 'logoutSuccess',
    sessionExpired,
    value,
  }),
  forgotPasswordSuccess: (value: AuthStateModel): AuthState => ({ type: 'forgotPasswordSuccess', value }),
  forgotVerifyOtpSuccess: (value: AuthStateModel): AuthState => ({ type: 'forgotVerifyOtpSuccess', value }),
  resetPasswordSuccess: (value: AuthStateModel): AuthState => ({ type: 'resetPasswordSuccess', value }),

  isLoading: (state: AuthState): boolean => state.type === 'loading',
};
