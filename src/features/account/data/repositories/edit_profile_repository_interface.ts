import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { User } from '../../../common/data/models/user';

export interface EditProfileRepositoryInterface {
  getProfile(): Promise<ApiResponse>;
  /** A multipart update of the rider, with the new picture when one was picked. */
  updateProfile(profileImage: File | undefined, user: User): Promise<ApiResponse>;
}

export const EditProfileRepositoryInterface = new InjectionToken<EditProfileRepositoryInterface>(
  'EditProfileRepositoryInterface',
);
