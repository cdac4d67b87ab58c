import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

export interface ContactUsRepositoryInterface {
  getData(): Promise<ApiResponse>;
}

export const ContactUsRepositoryInterface = new InjectionToken<ContactUsRepositoryInterface>(
  'ContactUsRepositoryInterface',
);
