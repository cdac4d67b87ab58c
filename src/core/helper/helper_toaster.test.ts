import { describe, expect, it } from 'vitest';
import { englishLocalizations as en } from '../../l10n/gen/app_localizations';
import { HelperToaster, type ToasterContext } from './helper_toaster';

function shown(text: string, isCurrent = true) {
  const seen: string[] = [];
  const context: ToasterContext = {
    l10n: en,
    isCurrent: () => isCurrent,
    overlayToast: (message) => seen.push(`toast: ${message}`),
    snackBar: (message, type) => seen.push(`snackBar(${type}): ${message}`),
  };
  HelperToaster.error(context, text);
  return seen;
}

const body = (value: unknown) => JSON.stringify(value);

describe('HelperToaster.error', () => {
  it.each<[string, string, string[]]>([
    [
      'a 422 body with field errors',
      body({ identical_code: 'validation', message: 'x', errors: { phone: ['Phone is taken'], password: ['Too short'] } }),
      ['toast: Phone is taken\nToo short'],
    ],
    ['a bare list of errors', body({ message: 'x', errors: ['First', 'Second'] }), ['toast: First\nSecond']],
    ['the invalid-credentials code', body({ identical_code: 'invalid_credentials_401', message: 'no' }), [`snackBar(error): ${en.invalid_credentials_401}`]],
    ['the user-not-found code', body({ identical_code: 'auth.user_not_found' }), [`snackBar(error): ${en.auth_user_not_found}`]],
    ['the invalid-code code', body({ identical_code: 'auth.invalid_otp', errors: {} }), [`snackBar(error): ${en.auth_invalid_otp}`]],
    ['a code the app does not know', body({ identical_code: 'order.locked', message: 'Locked' }), ['snackBar(error): order.locked']],
    ['a code that names an object property', body({ identical_code: 'constructor' }), ['snackBar(error): constructor']],
    ['a body with only a message', body({ message: 'Server says no' }), [`toast: ${en.something_went_wrong}`]],
    ['a body whose code is not text', body({ identical_code: 5 }), [`toast: ${en.something_went_wrong}`]],
    ['a JSON list', body([{ message: 'raw' }]), [`toast: ${en.something_went_wrong}`]],
    ['a message key', 'token_invalid_401', [`toast: ${en.token_invalid_401}`]],
    ['a message key with blanks around it', '  something_went_wrong ', [`toast: ${en.something_went_wrong}`]],
    ['an empty text', '', [`toast: ${en.something_went_wrong}`]],
    ['a blank text', '   ', [`toast: ${en.something_went_wrong}`]],
    ['a plain sentence', 'Exception: Error occurred: 404', ['toast: Exception: Error occurred: 404']],
    ['text that only begins like JSON', '{not json', ['toast: {not json']],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('shows nothing for a screen that is not the current one', () => {
    expect(shown(body({ identical_code: 'invalid_credentials_401' }), false)).toEqual([]);
  });
});
