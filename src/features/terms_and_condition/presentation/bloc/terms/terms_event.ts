export type TermsEvent = { readonly type: 'fetchTerms' };

export const TermsEvent = {
  fetchTerms: (): TermsEvent => ({ type: 'fetchTerms' }),
};
