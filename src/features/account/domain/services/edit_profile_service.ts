/*
 * Reads and updates the rider's profile. Both calls take the same path: repository, then the auth
 * service's check and JSON conversion, then EditProfileModel, so a rejection at any step reaches
 * the caller in place of a model.
 */
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { EditProfileModel } from '../../data/models/edit_profile_model';
import type { User } from '../../../common/data/models/user';
import type { EditProfileRepositoryInterface } from '../../data/repositories/edit_profile_repository_interface';
import type { EditProfileServiceInterface } from './edit_profile_service_interface';

export class EditProfileService implements EditProfileServiceInterface {
  constructor(
    private readonly repository: EditProfileRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async getProfile(): Promise<EditProfileModel> {
    return EditProfileModel.fromJson(await this.authService.checkAndConvertJson(await this.repository.getProfile()));
  }

  /**
   * The picture may be undefined and is handed to the repository as it is. The returned model
   * comes from the server's answer, not from the user passed in.
   */
  async updateProfile(profileImage: File | undefined, user: User): Promise<EditProfileModel> {
    const response = await this.repository.updateProfile(profileImage, user);
    return EditProfileModel.fromJson(await this.authService.checkAndConvertJson(response));
  }
}
