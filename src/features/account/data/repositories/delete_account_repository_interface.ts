/*
 * The account-deletion contract with its injection token; the answer comes back raw, so callers
 * must check whether the deletion succeeded.
 */
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

export interface DeleteAccountRepositoryInterface {
  deleteAccount(password: string, confirmation: string): Promise<ApiResponse>;
}

export const DeleteAccountRepositoryInterface = new InjectionToken<DeleteAccountRepositoryInterface>(
  'DeleteAccountRepositoryInterface',
);
