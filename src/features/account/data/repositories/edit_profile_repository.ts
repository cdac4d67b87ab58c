import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { MultipartBody } from '../../../../core/data/api/multipart_body';
import { User } from '../../../common/data/models/user';
import type { EditProfileRepositoryInterface } from './edit_profile_repository_interface';
import { profilePath } from './profile_paths';

// The token record never leaves the phone in a profile form; the picture travels only as a file part.
const keysNeverSent: ReadonlySet<string> = new Set(['additional', 'profile_image']);

/** The rider's fields as form texts, in the record's key order, leaving out the empty ones. */
export function profileFormFields(user: User): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(User.toJson(user))) {
    if (keysNeverSent.has(key) || value === null) continue;
    const text = String(value);
    if (text !== '') fields[key] = text;
  }
  fields._method = 'put';
  return fields;
}

export class EditProfileRepository implements EditProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getProfile(): Promise<ApiResponse> {
    return this.apiClient.getData(profilePath);
  }

  updateProfile(profileImage: File | undefined, user: User): Promise<ApiResponse> {
    const files = profileImage ? [new MultipartBody('profile_image', profileImage, profileImage.name)] : [];
    return this.apiClient.postMultipartData(profilePath, profileFormFields(user), files);
  }
}
