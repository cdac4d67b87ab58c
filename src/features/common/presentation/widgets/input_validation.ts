import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';

/** How the field's text is entered; decides which basic rules apply. */
export type InputKeyboardType = 'text' | 'email' | 'phone' | 'visiblePassword' | 'number' | 'multiline';

export type InputValidator = (text: string) => string | undefined;

export interface BasicValidationRules {
  readonly label: string;
  readonly isRequired: boolean;
  readonly keyboardType: InputKeyboardType;
  readonly isPasswordField: boolean;
  readonly minPasswordLength: number;
}

type ValidationTexts = Pick<
  AppLocalizations,
  'validation_is_required' | 'validation_invalid_email' | 'validation_password_min_length' | 'validation_invalid_phone'
>;

const minPhoneLength = 10;

// Permissive on purpose: any top-level domain length and "+" tags are real addresses.
const emailPattern = /^[A-Za-z0-9._%+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9-]{2,}$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

export function isPasswordField(keyboardType: InputKeyboardType, label?: string, hint?: string): boolean {
  return (
    keyboardType === 'visiblePassword' ||
    (label ?? '').toLowerCase().includes('password') ||
    (hint ?? '').toLowerCase().includes('password')
  );
}

/** The message of the first basic rule the text breaks, or undefined when it breaks none. */
export function basicValidationError(text: string, rules: BasicValidationRules, texts: ValidationTexts): string | undefined {
  if (rules.isRequired && text.trim() === '') return `${rules.label} ${texts.validation_is_required}`;
  if (text === '') return undefined;
  if (rules.keyboardType === 'email' && !isValidEmail(text)) return texts.validation_invalid_email;
  if (rules.isPasswordField && text.length < rules.minPasswordLength) return texts.validation_password_min_length;
  if (rules.keyboardType === 'phone' && text.length < minPhoneLength) return texts.validation_invalid_phone;
  return undefined;
}

/** A custom validator replaces every basic rule, the required rule included. */
export function validateInput(
  text: string,
  rules: BasicValidationRules,
  texts: ValidationTexts,
  validator?: InputValidator,
): string | undefined {
  return validator ? validator(text) : basicValidationError(text, rules, texts);
}
