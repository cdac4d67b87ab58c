import { describe, expect, it } from 'vitest';
import { englishLocalizations as l10n } from '../../../../l10n/gen/app_localizations';
import { basicValidationError, isPasswordField, isValidEmail, validateInput, type BasicValidationRules } from './input_validation';

const plain: BasicValidationRules = {
  label: 'Name',
  isRequired: false,
  keyboardType: 'text',
  isPasswordField: false,
  minPasswordLength: 6,
};

describe('basicValidationError', () => {
  it.each<[string, Partial<BasicValidationRules>, string, string | undefined]>([
    ['required and empty', { isRequired: true }, '', 'Name is required'],
    ['required and blanks only', { isRequired: true }, '   ', 'Name is required'],
    ['required with text', { isRequired: true }, 'Rafi', undefined],
    ['e-mail without a dot part', { keyboardType: 'email' }, 'rider@host', l10n.validation_invalid_email],
    ['e-mail with one-letter top level', { keyboardType: 'email' }, 'rider@host.c', l10n.validation_invalid_email],
    ['e-mail with a long top level', { keyboardType: 'email' }, 'rider@host.delivery', undefined],
    ['e-mail with a plus tag', { keyboardType: 'email' }, 'rider+orders@mail.example.com', undefined],
    ['e-mail empty and optional', { keyboardType: 'email' }, '', undefined],
    ['password of 7 with minimum 8', { isPasswordField: true, minPasswordLength: 8 }, 'abcdefg', l10n.validation_password_min_length],
    ['password of 8 with minimum 8', { isPasswordField: true, minPasswordLength: 8 }, 'abcdefgh', undefined],
    ['password of blanks is kept as typed', { isPasswordField: true }, '      ', undefined],
    ['phone of 9 digits', { keyboardType: 'phone' }, '123456789', l10n.validation_invalid_phone],
    ['phone of 10 digits', { keyboardType: 'phone' }, '1234567890', undefined],
    ['phone empty and optional', { keyboardType: 'phone' }, '', undefined],
    ['required beats the e-mail rule', { isRequired: true, keyboardType: 'email' }, ' ', 'Name is required'],
  ])('%s', (_case, rules, text, expected) => {
    expect(basicValidationError(text, { ...plain, ...rules }, l10n)).toBe(expected);
  });
});

describe('validateInput', () => {
  it('lets a custom validator replace every basic rule, the required one included', () => {
    const rules = { ...plain, isRequired: true };
    expect(validateInput('', rules, l10n, () => undefined)).toBeUndefined();
    expect(validateInput('ok', rules, l10n, (text) => `bad ${text}`)).toBe('bad ok');
  });
});

describe('isValidEmail', () => {
  it.each(['a@b.co', 'first.last-name_1@sub.domain.org', 'x@y.museum'])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });
  it.each(['a@b', '@b.co', 'a b@c.co', 'a@b.co ', 'a@@b.co'])('refuses %j', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('isPasswordField', () => {
  it.each<[Parameters<typeof isPasswordField>, boolean]>([
    [['visiblePassword'], true],
    [['text', 'New Password'], true],
    [['text', undefined, 'Enter your password'], true],
    [['email', 'Email', 'Email'], false],
  ])('%j is %s', (args, expected) => {
    expect(isPasswordField(...args)).toBe(expected);
  });
});
