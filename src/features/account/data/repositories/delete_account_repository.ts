/*
 * Asks the server to delete the account and returns its answer as it came.
 */
import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import type { DeleteAccountRepositoryInterface } from './delete_account_repository_interface';
import { deleteAccountPath } from './profile_paths';

export class DeleteAccountRepository implements DeleteAccountRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  deleteAccount(password: string, confirmation: string): Promise<ApiResponse> {
    // Travels as a POST whose `_method` field names the delete; password and confirmation go
    // unchanged.
    return this.apiClient.postData(deleteAccountPath, { password, confirmation, _method: 'delete' });
  }
}
