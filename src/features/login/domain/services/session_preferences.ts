import { AppException } from '../../../../core/helper/app_exception';
import type { KeyValueStore } from '../../../../core/platform/preferences/key_value_store';
import { LoginType } from '../../data/models/login_type';

// Beside the token (in the secret store) and its expiry, what a remembered sign-in keeps in the preferences.
export const tokenTypeKey = 'token_type';
export const loginTypeKey = 'login_type';
export const currentUserIdKey = 'current_user_id';

/**
 * The kind of the remembered sign-in; fails when none is stored or the stored name is not a kind.
 * It fails by rejecting, not by throwing: a start without a remembered sign-in always fails here, and
 * the first throw of a page costs it some milliseconds.
 */
export function storedLoginType(preferences: KeyValueStore): Promise<LoginType> {
  const stored = preferences.getString(loginTypeKey);
  if (stored === undefined) return Promise.reject(new AppException('Something went wrong'));
  const loginType = LoginType.members.find((member) => member === stored);
  if (loginType === undefined) return Promise.reject(new Error('Bad state: No element'));
  return Promise.resolve(loginType);
}
