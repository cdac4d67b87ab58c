import type { Gender, User } from '../../../../common/data/models/user';
import type { ProfileDraftFields } from '../../../../common/domain/drafts/draft_kinds';

export type EditProfileEvent =
  | { readonly type: 'fetchProfile' }
  | { readonly type: 'updateProfile'; readonly user: User; readonly profileImage?: File }
  | { readonly type: 'nameChanged'; readonly firstName: string; readonly lastName: string }
  | { readonly type: 'phoneChanged'; readonly phone: string }
  | { readonly type: 'emailChanged'; readonly email: string }
  | { readonly type: 'genderChanged'; readonly gender: Gender }
  | { readonly type: 'countryDialCodeChanged'; readonly dialCode: string }
  | { readonly type: 'profileImageChanged'; readonly image: File }
  /** The form's fields as the rider left them, kept until saved. */
  | { readonly type: 'draftChanged'; readonly fields: ProfileDraftFields };

export const EditProfileEvent = {
  fetchProfile: (): EditProfileEvent => ({ type: 'fetchProfile' }),
  /** The bloc sends the picture it holds; `profileImage` is carried for the record only. */
  updateProfile: (user: User, profileImage?: File): EditProfileEvent => ({
    type: 'updateProfile',
    user,
    ...(profileImage ? { profileImage } : {}),
  }),
  nameChanged: (firstName: string, lastName: string): EditProfileEvent => ({ type: 'nameChanged', firstName, lastName }),
  phoneChanged: (phone: string): EditProfileEvent => ({ type: 'phoneChanged', phone }),
  emailChanged: (email: string): EditProfileEvent => ({ type: 'emailChanged', email }),
  genderChanged: (gender: Gender): EditProfileEvent => ({ type: 'genderChanged', gender }),
  countryDialCodeChanged: (dialCode: string): EditProfileEvent => ({ type: 'countryDialCodeChanged', dialCode }),
  profileImageChanged: (image: File): EditProfileEvent => ({ type: 'profileImageChanged', image }),
  draftChanged: (fields: ProfileDraftFields): EditProfileEvent => ({ type: 'draftChanged', fields }),
};
