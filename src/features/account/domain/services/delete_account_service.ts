/*
 * Sends the account deletion and reports the result only by resolving or rejecting.
 */
import { isEmptySuccess } from '../../../../core/helper/empty_success';
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import type { DeleteAccountRepositoryInterface } from '../../data/repositories/delete_account_repository_interface';
import type { DeleteAccountServiceInterface } from './delete_account_service_interface';

export class DeleteAccountService implements DeleteAccountServiceInterface {
  constructor(
    private readonly repository: DeleteAccountRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async deleteAccount(password: string, confirmation: string): Promise<void> {
    const response = await this.repository.deleteAccount(password, confirmation);
    // An empty success resolves here, before the JSON conversion. Other responses must pass
    // checkAndConvertJson, whose rejection is how the caller learns of a refusal; the converted
    // JSON itself is not used.
    if (isEmptySuccess(response)) return;
    await this.authService.checkAndConvertJson(response);
  }
}
