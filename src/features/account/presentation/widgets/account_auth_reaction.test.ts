import { describe, expect, it } from 'vitest';
import { AuthState } from '../../../login/presentation/bloc/auth/auth_state';
import { AuthStateValues } from '../../../login/presentation/bloc/auth/auth_state_values';
import { accountAuthReaction, showsSignOutButton } from './account_auth_reaction';

const value = AuthStateValues.empty();

describe('accountAuthReaction', () => {
  it.each([
    ['a failed sign-out', AuthState.error('failed_to_sign_out', 'defaultError', value), false, { kind: 'showError', message: 'failed_to_sign_out' }],
    ['an error of the sign-in screens', AuthState.error('invalid_credentials_401', 'onLoginWithOtpVerify', value), false, undefined],
    ['a sign-out', AuthState.logoutSuccess(false), false, { kind: 'signedOut' }],
    ['a sign-out another screen already led on from', AuthState.logoutSuccess(false), true, undefined],
    ['an expired session', AuthState.logoutSuccess(true), false, undefined],
    ['the busy state', AuthState.loading(value), false, undefined],
    ['a sign-in', AuthState.loginSuccess(value), false, undefined],
  ])('after %s', (_case, state, isOnSignInLocation, reaction) => {
    expect(accountAuthReaction(state, isOnSignInLocation)).toEqual(reaction);
  });
});

describe('showsSignOutButton', () => {
  it.each([
    ['a sign-out', AuthState.logoutSuccess(false), false],
    ['an expired session', AuthState.logoutSuccess(true), true],
    ['the busy state', AuthState.loading(value), true],
    ['a failed sign-out', AuthState.error('failed_to_sign_out', 'defaultError', value), true],
  ])('after %s: %s', (_case, state, shown) => {
    expect(showsSignOutButton(state)).toBe(shown);
  });
});
