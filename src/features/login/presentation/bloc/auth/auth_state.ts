import { variantText } from '../../../../../core/bloc/variant_text';
import { AuthStateModel, newAuthStateModel } from '../../../data/models/auth_state_model';
import type { ErrorFrom } from './error_from';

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

export type AuthStateType = AuthState['type'];

export const AuthState = {
  initial: (value: AuthStateModel = newAuthStateModel()): AuthState => ({ type: 'initial', value }),
  loading: (value: AuthStateModel): AuthState => ({ type: 'loading', value }),
  error: (message: string, from: ErrorFrom, value: AuthStateModel): AuthState => ({ type: 'error', message, from, value }),
  loginSuccess: (value: AuthStateModel): AuthState => ({ type: 'loginSuccess', value }),
  loginOtpSendSuccess: (value: AuthStateModel): AuthState => ({ type: 'loginOtpSendSuccess', value }),
  logoutSuccess: (sessionExpired: boolean, value: AuthStateModel = newAuthStateModel()): AuthState => ({
    type: 'logoutSuccess',
    sessionExpired,
    value,
  }),
  forgotPasswordSuccess: (value: AuthStateModel): AuthState => ({ type: 'forgotPasswordSuccess', value }),
  forgotVerifyOtpSuccess: (value: AuthStateModel): AuthState => ({ type: 'forgotVerifyOtpSuccess', value }),
  resetPasswordSuccess: (value: AuthStateModel): AuthState => ({ type: 'resetPasswordSuccess', value }),

  isLoading: (state: AuthState): boolean => state.type === 'loading',

  toText(state: AuthState): string {
    const value: [string, string] = ['value', AuthStateModel.toText(state.value)];
    switch (state.type) {
      case 'error':
        return variantText('AuthState', state.type, [['message', state.message], ['from', state.from], value]);
      case 'logoutSuccess':
        return variantText('AuthState', state.type, [['sessionExpired', String(state.sessionExpired)], value]);
      default:
        return variantText('AuthState', state.type, [value]);
    }
  },
};
