import type { AuthState } from '../../../login/presentation/bloc/auth/auth_state';

export type AccountAuthReaction =
  | { readonly kind: 'showError'; readonly message: string }
  | { readonly kind: 'signedOut' }
  | undefined;

/**
 * What the account tab does with a sign-in state. An expired session is the session gate's to follow
 * (it does so for every screen), and a sign-out that another screen already led on from is left alone,
 * so one sign-out makes one navigation.
 */
export function accountAuthReaction(state: AuthState, isOnSignInLocation: boolean): AccountAuthReaction {
  if (state.type === 'error') return state.from === 'defaultError' ? { kind: 'showError', message: state.message } : undefined;
  if (state.type === 'logoutSuccess' && !state.sessionExpired && !isOnSignInLocation) return { kind: 'signedOut' };
  return undefined;
}

/** The sign-out area shows its button except after a sign-out that was not an expired session. */
export function showsSignOutButton(state: AuthState): boolean {
  return state.type === 'logoutSuccess' ? state.sessionExpired : true;
}
