/*
 * Reads the account in one chain: the repository fetches the response, the auth service checks it
 * and turns it into JSON, and the model is parsed from that JSON. A rejection at any step reaches
 * the caller.
 */
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { AccountResponse } from '../../data/models/account_response';
import type { AccountRepositoryInterface } from '../../data/repositories/account_repository_interface';
import type { AccountServiceInterface } from './account_service_interface';

export class AccountService implements AccountServiceInterface {
  constructor(
    private readonly repository: AccountRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async get(): Promise<AccountResponse> {
    return AccountResponse.fromJson(await this.authService.checkAndConvertJson(await this.repository.get()));
  }
}
