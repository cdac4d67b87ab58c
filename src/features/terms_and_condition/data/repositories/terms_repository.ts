import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import type { TermsRepositoryInterface } from './terms_repository_interface';

export class TermsRepository implements TermsRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getTerms(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v1/delivery-man/config/terms');
  }
}
