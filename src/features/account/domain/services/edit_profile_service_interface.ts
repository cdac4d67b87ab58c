/*
 * Declares the contract for reading and updating the profile, with an injection token of the same
 * name. Both methods resolve to the same model, so callers can read either answer alike.
 */
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { EditProfileModel } from '../../data/models/edit_profile_model';
import type { User } from '../../../common/data/models/user';

export interface EditProfileServiceInterface {
  getProfile(): Promise<EditProfileModel>;
  updateProfile(profileImage: File | undefined, user: User): Promise<EditProfileModel>;
}

export const EditProfileServiceInterface = new InjectionToken<EditProfileServiceInterface>('EditProfileServiceInterface');
