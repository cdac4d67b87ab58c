/*
 * Pairs the profile-read contract with a runtime token, since an interface alone cannot serve as a
 * lookup key.
 */
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

export interface AccountRepositoryInterface {
  get(): Promise<ApiResponse>;
}

export const AccountRepositoryInterface = new InjectionToken<AccountRepositoryInterface>('AccountRepositoryInterface');
