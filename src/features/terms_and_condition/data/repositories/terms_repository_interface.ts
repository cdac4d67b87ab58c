import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

export interface TermsRepositoryInterface {
  getTerms(): Promise<ApiResponse>;
}

export const TermsRepositoryInterface = new InjectionToken<TermsRepositoryInterface>('TermsRepositoryInterface');
