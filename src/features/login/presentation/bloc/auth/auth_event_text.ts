/*
 * Writes an auth event as one line of text, masking passwords and codes on the way. The switch has
 * no default: with strict null checks, a new variant without a case fails to compile, so its
 * fields have to be considered for masking.
 */
import { variantText } from '../../../../../core/bloc/variant_text';
import type { AuthEvent } from './auth_event';

/**
 * Keeps apart "not given" and "given" without showing even the length: undefined gives 'null',
 * while '12345' and an empty string both give '***'.
 */
const redacted = (value: string | undefined) => (value === undefined ? 'null' : '***');

/** "AuthEvent.variant(field: value, ...)"; passwords and codes are never written out. */
export function authEventText(event: AuthEvent): string {
  switch (event.type) {
    case 'started':
      return variantText('AuthEvent', event.type);
    // Both secrets are listed, so a code sign-in reads `password: null, otp: ***`.
    case 'login':
      return variantText('AuthEvent', event.type, [
        ['type', event.loginType],
        ['uniqueIdentifier', event.uniqueIdentifier],
        ['password', redacted(event.password)],
        ['otp', redacted(event.otp)],
        ['rememberMe', String(event.rememberMe)],
      ]);
    case 'logout':
      return variantText('AuthEvent', event.type, [['force', String(event.force)]]);
    case 'sessionExpired':
      return variantText('AuthEvent', event.type, [['message', event.message ?? 'null']]);
    case 'forgotPassword':
    case 'loginWithOtpSend':
      return variantText('AuthEvent', event.type, [['uniqueIdentifier', event.uniqueIdentifier]]);
    case 'resetPassword':
      return variantText('AuthEvent', event.type, [
        ['uniqueIdentifier', event.uniqueIdentifier],
        ['otp', redacted(event.otp)],
        ['password', redacted(event.password)],
      ]);
    case 'forgotVerifyOtp':
      return variantText('AuthEvent', event.type, [
        ['uniqueIdentifier', event.uniqueIdentifier],
        ['otp', redacted(event.otp)],
      ]);
  }
}
