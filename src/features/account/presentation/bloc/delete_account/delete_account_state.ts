export type DeleteAccountState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'failure'; readonly error: string };

export const DeleteAccountState = {
  initial: (): DeleteAccountState => ({ type: 'initial' }),
  loading: (): DeleteAccountState => ({ type: 'loading' }),
  success: (): DeleteAccountState => ({ type: 'success' }),
  failure: (error: string): DeleteAccountState => ({ type: 'failure', error }),
};
