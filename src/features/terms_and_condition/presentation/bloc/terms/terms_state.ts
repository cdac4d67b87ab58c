import type { TermsStateModel } from '../../../data/models/terms_state_model';

export type TermsState =
  | { readonly type: 'initial'; readonly value: TermsStateModel }
  | { readonly type: 'loading'; readonly value: TermsStateModel }
  | { readonly type: 'success'; readonly value: TermsStateModel }
  | { readonly type: 'error'; readonly value: TermsStateModel; readonly message: string };

export const TermsState = {
  initial: (value: TermsStateModel): TermsState => ({ type: 'initial', value }),
  loading: (value: TermsStateModel): TermsState => ({ type: 'loading', value }),
  success: (value: TermsStateModel): TermsState => ({ type: 'success', value }),
  error: (value: TermsStateModel, message: string): TermsState => ({ type: 'error', value, message }),
};
