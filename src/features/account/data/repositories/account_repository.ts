/*
 * Reads the profile with a single GET and passes the client's answer on unjudged, so a refusal is
 * the caller's to notice.
 */
import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import type { AccountRepositoryInterface } from './account_repository_interface';
import { profilePath } from './profile_paths';

export class AccountRepository implements AccountRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  get(): Promise<ApiResponse> {
    return this.apiClient.getData(profilePath);
  }
}
