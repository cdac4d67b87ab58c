/*
 * Writes an auth state as one line of text, with the variant's own fields first and the model
 * value last.
 */
import { variantText } from '../../../../../core/bloc/variant_text';
import { AuthStateModel } from '../../../data/models/auth_state_model';
import type { AuthState } from './auth_state';

/** "AuthState.variant(field: value, ...)"; apart from the states, which the first screen makes without the model. */
export function authStateText(state: AuthState): string {
  // Annotated as a pair, since a bare array literal would be inferred as `string[]`.
  const value: [string, string] = ['value', AuthStateModel.toText(state.value)];
  switch (state.type) {
    case 'error':
      return variantText('AuthState', state.type, [['message', state.message], ['from', state.from], value]);
    case 'logoutSuccess':
      return variantText('AuthState', state.type, [['sessionExpired', String(state.sessionExpired)], value]);
    // Meant for variants with nothing but a value; one that gains a field needs its own case, or
    // the field is missing from the text.
    default:
      return variantText('AuthState', state.type, [value]);
  }
}
