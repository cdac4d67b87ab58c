/*
 * Sends a password change as a PUT and returns the answer without judging it.
 */
import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import type { ChangePasswordRepositoryInterface } from './change_password_repository_interface';
import { changePasswordPath } from './profile_paths';

export class ChangePasswordRepository implements ChangePasswordRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  updatePassword(newPassword: string, currentPassword: string): Promise<ApiResponse> {
    // Both arguments are strings, so swapping them would still compile; only these keys tell them
    // apart.
    return this.apiClient.putData(changePasswordPath, { current_password: currentPassword, new_password: newPassword });
  }
}
