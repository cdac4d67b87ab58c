import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { NoInternetException, RequestTimeoutException } from '../data/api/api_exceptions';
import { englishLocalizations as en } from '../../l10n/gen/app_localizations';
import { appLocalizationsEs as es } from '../../l10n/gen/app_localizations_es';
import { ModelReadError } from '../model/model_read_error';
import { AppException } from './app_exception';
import { decideToasterMessage, HelperToaster, type ToasterContext } from './helper_toaster';
import { messageKeys } from './l10n_resolver';
import { thrownText } from './thrown_text';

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
const zodError = z.string().safeParse(5).error!;
// The response gate's own envelopes, as it throws them.
const serverErrorText = body({ identical_code: 'server_error', message: 'Internal server error', content: null });
const defaultErrorText = body({ identical_code: 'default_error', message: 'Server response format error', content: null });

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
    ['a code the app does not know, with the server message', body({ identical_code: 'order.locked', message: 'Locked' }), ['snackBar(error): Locked']],
    ['a code the app does not know, without a message', body({ identical_code: 'order.locked' }), [`snackBar(error): ${en.something_went_wrong}`]],
    ['a code that names an object property', body({ identical_code: 'constructor' }), [`snackBar(error): ${en.something_went_wrong}`]],
    ["the gate's own envelope", serverErrorText, [`snackBar(error): ${en.something_went_wrong}`]],
    ['a body with only a message', body({ message: 'Server says no' }), ['toast: Server says no']],
    ['a body whose code is not text', body({ identical_code: 5 }), [`toast: ${en.something_went_wrong}`]],
    ['a JSON list', body([{ message: 'raw' }]), [`toast: ${en.something_went_wrong}`]],
    ['a message key', 'token_invalid_401', [`toast: ${en.token_invalid_401}`]],
    ['a message key with blanks around it', '  something_went_wrong ', [`toast: ${en.something_went_wrong}`]],
    ['an empty text', '', [`toast: ${en.something_went_wrong}`]],
    ['a blank text', '   ', [`toast: ${en.something_went_wrong}`]],
    ['a plain sentence', 'Location services are disabled.', ['toast: Location services are disabled.']],
    ['our exception with an internal message', 'Exception: Error occurred: 404', [`toast: ${en.something_went_wrong}`]],
    ['text that only begins like JSON', '{not json', [`toast: ${en.something_went_wrong}`]],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('shows nothing for a screen that is not the current one', () => {
    expect(shown(body({ identical_code: 'invalid_credentials_401' }), false)).toEqual([]);
  });
});

describe('the words a failure becomes', () => {
  const wordsOf = (text: string, l10n = en) => decideToasterMessage({ l10n }, text).message;

  describe.each([
    ['English', en],
    ['Spanish', es],
  ] as const)('in %s', (_language, l10n) => {
    it.each<[string, string, 'no_internet_connection' | 'something_went_wrong']>([
      ['no connection, as a read throws it', thrownText(new NoInternetException()), 'no_internet_connection'],
      ['no answer in time: the server may have got it', thrownText(new RequestTimeoutException()), 'something_went_wrong'],
      ["the gate's 500 envelope", serverErrorText, 'something_went_wrong'],
      ["the gate's envelope for an unreadable body", defaultErrorText, 'something_went_wrong'],
      ['our exception with an internal message', thrownText(new AppException('Error occurred: 429')), 'something_went_wrong'],
      ['a failed reading of a sign-in', 'Exception: Failed to process login response: ModelReadError: LoginResponse', 'something_went_wrong'],
      ['a platform error by its text form', String(new TypeError('Expected a JSON object, got [1]')), 'something_went_wrong'],
      ['a reading error by its text form', String(new ModelReadError('OrderModel', zodError)), 'something_went_wrong'],
      ['a reading error as blocs carry it', thrownText(new ModelReadError('OrderModel', zodError)), 'something_went_wrong'],
      ['a code the app does not know, bare', 'too_many_requests', 'something_went_wrong'],
      ['a dotted code, bare', 'order.locked', 'something_went_wrong'],
      ['a code with its message lost', body({ identical_code: 'too_many_requests', message: '' }), 'something_went_wrong'],
      ['a message that is itself a code', body({ identical_code: 'x', message: 'rate_limited' }), 'something_went_wrong'],
      ['a message naming an exception', body({ message: 'QueryException: SQLSTATE[42S02]' }), 'something_went_wrong'],
      ['a message that is JSON', body({ message: '{"a":1}' }), 'something_went_wrong'],
      ['wrong types in the envelope', body({ identical_code: 5, message: ['sent'], content: 'x', errors: null }), 'something_went_wrong'],
      ['a JSON number', '42.5', 'something_went_wrong'],
      ['a JSON text', '"server_error"', 'something_went_wrong'],
      ['a JSON list of objects', body([{ identical_code: 'server_error' }]), 'something_went_wrong'],
      ['broken JSON', '{"identical_code": "server_', 'something_went_wrong'],
      ['an HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>', 'something_went_wrong'],
    ])('%s', (_case, text, key) => {
      expect(wordsOf(text, l10n)).toBe(l10n[key]);
    });

    it('a missing rider id reads as the ask to sign in again', () => {
      expect(wordsOf('USER_ID_REQUIRED: User ID is required', l10n)).toBe(l10n.user_id_required_message);
    });
  });

  it.each([
    ['the message of a 429', body({ identical_code: 'too_many_requests', message: 'Too Many Attempts.' }), 'Too Many Attempts.'],
    ['the message of a 401 before any sign-in', body({ identical_code: 'token_invalid_401', message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['a message in Arabic', body({ identical_code: 'validation', message: 'رقم الهاتف مستخدم' }), 'رقم الهاتف مستخدم'],
    ['field errors before the message', body({ message: 'The given data was invalid.', errors: { email: ['The email is taken.'] } }), 'The email is taken.'],
  ])("the server's own words: %s", (_case, text, expected) => {
    expect(wordsOf(text)).toBe(expected);
  });

  it.each(messageKeys)('the message key %s keeps its text, bare, thrown by us, or as a server message', (key) => {
    expect(wordsOf(key, es)).toBe(es[key]);
    expect(wordsOf(thrownText(new AppException(key)), es)).toBe(es[key]);
    expect(wordsOf(body({ message: key }), es)).toBe(es[key]);
  });

  it.each([
    ...messageKeys.map((key) => key as string),
    serverErrorText,
    defaultErrorText,
    thrownText(new NoInternetException()),
    thrownText(new RequestTimeoutException()),
    body({ identical_code: 'too_many_requests', message: 'Too Many Attempts.' }),
    body({ identical_code: 'server_error', message: 'Internal server error', errors: null }),
  ])('%s shows no code, exception name or JSON', (text) => {
    for (const l10n of [en, es]) {
      const message = wordsOf(text, l10n);
      expect(message).not.toMatch(/[{}[\]]|\w_\w|Exception|Error:/);
    }
  });
});
