/*
 * The password-change contract and its injection token share one name, so a single import serves
 * as type and as key.
 */
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

export interface ChangePasswordRepositoryInterface {
  updatePassword(newPassword: string, currentPassword: string): Promise<ApiResponse>;
}

export const ChangePasswordRepositoryInterface = new InjectionToken<ChangePasswordRepositoryInterface>(
  'ChangePasswordRepositoryInterface',
);
