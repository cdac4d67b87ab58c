import { AppException } from '../../../../core/helper/app_exception';
import type { KeyValueStore } from '../../../../core/platform/preferences/key_value_store';
import { LoginType } from '../../data/models/login_type';

// Beside the token (in the secret store) and its expiry, what a remembered sign-in keeps in the preferences.
export const tokenTypeKey = 'token_type';
export const loginTypeKey = 'login_type';
export const currentUserIdKey = 'current_user_id';

/** The kind of the remembered sign-in; throws when none is stored or the stored name is not a kind. */
export function storedLoginType(preferences: KeyValueStore): LoginType {
  const stored = preferences.getString(loginTypeKey);
  if (stored === undefined) throw new AppException('Something went wrong');
  const loginType = LoginType.members.find((member) => member === stored);
  if (loginType === undefined) throw new Error('Bad state: No element');
  return loginType;
}
