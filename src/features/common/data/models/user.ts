import { EmptyStringToNullConverter } from '../../../../core/helper/json_converters';
import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { defineEnum, type EnumMember } from '../../../../core/model/model_enum';

/** The sign-in token that travels with the rider after a sign-in. */
export const UserToken = defineModel('UserToken', {
  token: f.text('token').secret(),
  tokenType: f.text('token_type'),
  /** Seconds. */
  expiresIn: f.int('expires_in'),
});
export type UserToken = ModelType<typeof UserToken>;

export const ProfileImage = defineModel('ProfileImage', {
  id: f.int('id'),
  name: f.text('name'),
  path: f.text('path'),
  url: f.text('url'),
});
export type ProfileImage = ModelType<typeof ProfileImage>;

/** The rider (or any person the app shows) as the server sends it. */
export const User = defineModel('User', {
  /** Text on the wire; also the rider's own push topic. */
  id: f.text('id'),
  readableId: f.int('readable_id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  fullName: f.converted<string>('full_name', EmptyStringToNullConverter),
  username: f.text('username'),
  email: f.text('email'),
  phoneCountryCode: f.text('phone_country_code'),
  phone: f.text('phone'),
  userType: f.text('user_type'),
  gender: f.text('gender'),
  isActive: f.bool('is_active'),
  isVerified: f.bool('is_verified'),
  emailVerifiedAt: f.text('email_verified_at'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  additional: f.model('additional', UserToken),
  profileImage: f.model('profile_image', ProfileImage),
});
export type User = ModelType<typeof User>;

export const Gender = defineEnum('Gender', { male: 'male', female: 'female', other: 'other' });
export type Gender = EnumMember<typeof Gender>;

/** The member named by the text in any letter case; `male` for none or an unknown one. */
export function genderFromText(text: string | undefined): Gender {
  return Gender.members.find((member) => member === text?.toLowerCase()) ?? 'male';
}
