import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import type { ContactUsRepositoryInterface } from './contact_us_repository_interface';

export class ContactUsRepository implements ContactUsRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getData(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v1/delivery-man/config/support');
  }
}
