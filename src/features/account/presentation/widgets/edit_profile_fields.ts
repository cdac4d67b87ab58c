import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';
import { isValidEmail } from '../../../common/presentation/widgets/input_validation';
import { Gender, genderFromText, User } from '../../../common/data/models/user';
import type { ProfileDraftFields } from '../../../common/domain/drafts/draft_kinds';

export const defaultDialCode = '+880';
/**
 * The rider's type as the server names it. Sent in English whatever the language: a translated word in
 * `user_type` would change what the server holds.
 */
export const riderUserType = 'deliveryman';

type FieldTexts = Pick<
  AppLocalizations,
  'name_required' | 'enter_a_valid_name' | 'phone_number_required' | 'invalid_phone_number' | 'email_required' | 'invalid_email'
>;

const isBlank = (text: string) => text.trim() === '';

/** Lengths are counted as typed, blanks included. */
export const profileFieldValidators = {
  name: (texts: FieldTexts) => (text: string) =>
    isBlank(text) ? texts.name_required : text.length < 3 ? texts.enter_a_valid_name : undefined,
  phone: (texts: FieldTexts) => (text: string) =>
    isBlank(text) ? texts.phone_number_required : text.length < 8 ? texts.invalid_phone_number : undefined,
  email: (texts: FieldTexts) => (text: string) =>
    isBlank(text) ? texts.email_required : isValidEmail(text) ? undefined : texts.invalid_email,
};

/** First name: the first piece at single blanks; last name: the other pieces joined by single blanks. */
export function splitName(text: string): { readonly firstName: string; readonly lastName: string } {
  const [firstName = '', ...rest] = text.split(' ');
  return { firstName, lastName: rest.join(' ') };
}

/** What the fields show for a rider. */
export function fieldsOf(user: User): {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly gender: Gender;
  readonly dialCode: string;
} {
  return {
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    phone: user.phone ?? '',
    email: user.email ?? '',
    gender: genderFromText(user.gender),
    dialCode: user.phoneCountryCode ?? defaultDialCode,
  };
}

export interface ProfileForm {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly gender: Gender;
  readonly dialCode: string;
}

/** The form as typed, in the record's fields: what the bloc keeps as the rider's draft. */
export function profileDraftFields(form: ProfileForm): ProfileDraftFields {
  const { firstName, lastName } = splitName(form.name);
  return { firstName, lastName, email: form.email, phone: form.phone, phoneCountryCode: form.dialCode, gender: form.gender };
}

/** The record the save hands the bloc: the form's values only, with the current picture when none was picked. */
export function profileUpdateUser(form: ProfileForm, hasPickedImage: boolean, pictureUrl: string | undefined): User {
  const { firstName, lastName } = splitName(form.name.trim());
  return User.create({
    firstName,
    lastName,
    email: form.email.trim(),
    phoneCountryCode: form.dialCode,
    phone: form.phone.trim(),
    userType: riderUserType,
    gender: form.gender,
    ...(!hasPickedImage && pictureUrl ? { profileImage: { url: pictureUrl } } : {}),
  });
}

/** Milliseconds since the epoch: a value no earlier picture address carried. */
export const cacheBusterTimestamp = (): number => Date.now();

/** The picture's address with a cache-busting parameter, added correctly also to an address with a query. */
export function cacheBustedUrl(url: string, timestamp: number, base: string): string | undefined {
  try {
    const address = new URL(url, base);
    address.searchParams.set('timestamp', String(timestamp));
    return address.href;
  } catch {
    return undefined;
  }
}

export const genders: readonly Gender[] = Gender.members;
