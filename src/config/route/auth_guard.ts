import { getIt } from '../../core/dependency_injection/get_it';
import { tokenKey } from '../../core/dependency_injection/token_key';
import { parseLocation } from '../../core/navigation/location';
import type { StartRedirect } from '../../core/navigation/page_stack_navigator';
import { SecureStore } from '../../core/platform/secure_store/secure_store';

/** Locations a rider may open without being signed in. */
export const signInLocations: ReadonlySet<string> = new Set([
  '/splash',
  '/login',
  '/login/password',
  '/login/verification',
  '/login/set_up_password',
  '/forget_login',
]);

export type SignedInCheck = () => boolean | Promise<boolean>;

/** Until the sign-in state says otherwise, a rider is signed in when a sign-in token is stored. */
export const storedTokenCheck: SignedInCheck = async () => {
  if (!getIt.isRegistered(SecureStore)) return false;
  const token = await getIt.get(SecureStore).read(tokenKey);
  return token !== undefined && token !== '';
};

let signedInCheck: SignedInCheck = storedTokenCheck;

/** Lets the sign-in state answer whether a rider is signed in. */
export function setSignedInCheck(check: SignedInCheck): void {
  signedInCheck = check;
}

/** The sign-in steps that need the identifier the first step hands them in the extra object. */
const identifierSteps: ReadonlySet<string> = new Set(['/login/password', '/login/verification', '/login/set_up_password']);

/**
 * A start by link or reload at a location that needs a signed-in rider, without one, begins at "/splash".
 * A sign-in step rebuilt from its location alone has lost the rider's identifier: it begins at "/login".
 */
export const authStartRedirect: StartRedirect = async (location) => {
  const { path } = parseLocation(location);
  if (identifierSteps.has(path)) return '/login';
  if (signInLocations.has(path)) return location;
  try {
    return (await signedInCheck()) ? location : '/splash';
  } catch {
    // An unreadable store is no sign-in; the splash screen leads on from there.
    return '/splash';
  }
};
