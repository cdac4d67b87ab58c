import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { TermsResponse } from '../../data/models/terms_response';

export interface TermsServiceInterface {
  getTerms(): Promise<TermsResponse>;
}

export const TermsServiceInterface = new InjectionToken<TermsServiceInterface>('TermsServiceInterface');
