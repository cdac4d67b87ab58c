import type { Terms } from './terms_response';

export interface TermsStateModel {
  readonly terms?: Terms;
}

export const TermsStateModel = {
  empty: (): TermsStateModel => Object.freeze({}),
  withTerms: (terms: Terms): TermsStateModel => Object.freeze({ terms }),
};
