/*
 * Declares the contract for reading the account and a token of the same name. Interfaces vanish at
 * runtime, so the token is the value available for injection.
 */
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { AccountResponse } from '../../data/models/account_response';

export interface AccountServiceInterface {
  get(): Promise<AccountResponse>;
}

export const AccountServiceInterface = new InjectionToken<AccountServiceInterface>('AccountServiceInterface');
