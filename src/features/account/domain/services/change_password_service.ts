/*
 * Sends a password change and parses the checked answer into a model. The response passes through
 * the auth service first, so a rejection there reaches the caller and no model is built.
 */
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { ChangePasswordResponseModel } from '../../data/models/change_password_response_model';
import type { ChangePasswordRepositoryInterface } from '../../data/repositories/change_password_repository_interface';
import type { ChangePasswordServiceInterface } from './change_password_service_interface';

export class ChangePasswordService implements ChangePasswordServiceInterface {
  constructor(
    private readonly repository: ChangePasswordRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  /**
   * The new password comes first, the reverse of ChangePasswordEvent.changePassword. Both are
   * strings, so the compiler does not notice a swap.
   */
  async updatePassword(newPassword: string, currentPassword: string): Promise<ChangePasswordResponseModel> {
    const response = await this.repository.updatePassword(newPassword, currentPassword);
    return ChangePasswordResponseModel.fromJson(await this.authService.checkAndConvertJson(response));
  }
}
