/*
 * Declares the password change contract and a token of the same name. The type and the token can
 * share it because TypeScript keeps types and values apart.
 */
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { ChangePasswordResponseModel } from '../../data/models/change_password_response_model';

export interface ChangePasswordServiceInterface {
  updatePassword(newPassword: string, currentPassword: string): Promise<ChangePasswordResponseModel>;
}

export const ChangePasswordServiceInterface = new InjectionToken<ChangePasswordServiceInterface>(
  'ChangePasswordServiceInterface',
);
