/**
 * Describes a password change from initial through loading to success or failure. The type field
 * tells the states apart, so message and error are readable only after narrowing.
 */
export type ChangePasswordState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly message: string }
  | { readonly type: 'failure'; readonly error: string };

export const ChangePasswordState = {
  initial: (): ChangePasswordState => ({ type: 'initial' }),
  loading: (): ChangePasswordState => ({ type: 'loading' }),
  success: (message: string): ChangePasswordState => ({ type: 'success', message }),
  failure: (error: string): ChangePasswordState => ({ type: 'failure', error }),
};
