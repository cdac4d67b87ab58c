import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../../../l10n/gen/app_localizations_en';
import { User } from '../../../common/data/models/user';
import { cacheBustedUrl, fieldsOf, profileFieldValidators, profileUpdateUser, splitName } from './edit_profile_fields';

describe('profile field validators', () => {
  it.each([
    ['name', '', 'Name is required'],
    ['name', '   ', 'Name is required'],
    ['name', 'Al', 'Enter a valid name'],
    ['name', ' Al', undefined],
    ['name', 'Sam', undefined],
    ['phone', '', 'Phone number required'],
    ['phone', '1234567', 'Invalid phone number'],
    ['phone', '12345678', undefined],
    ['phone', ' 1234567', undefined],
    ['email', '', 'Email required'],
    ['email', 'rider@example.c', 'Invalid email'],
    ['email', 'rider@example.co', undefined],
    ['email', 'rider@example.info', undefined],
    ['email', 'rider@example.museum', undefined],
    ['email', 'rider+orders@mail.example.com', undefined],
    ['email', 'rider@', 'Invalid email'],
    ['email', 'rider example@x.com', 'Invalid email'],
  ] as const)('%s %j reads %s', (field, text, message) => {
    expect(profileFieldValidators[field](en)(text)).toBe(message);
  });
});

describe('splitName', () => {
  it.each([
    ['Sam', 'Sam', ''],
    ['Sam ', 'Sam', ''],
    ['Sam Rider', 'Sam', 'Rider'],
    ['Sam de la Rider', 'Sam', 'de la Rider'],
    ['', '', ''],
  ])('%j is %j and %j', (text, firstName, lastName) => {
    expect(splitName(text)).toEqual({ firstName, lastName });
  });
});

describe('fieldsOf', () => {
  it.each<[string, Partial<User>, object]>([
    ['a full rider', { firstName: 'Sam', lastName: 'Rider', phone: '171', email: 'a@b.co', gender: 'female', phoneCountryCode: '+34' },
      { name: 'Sam Rider', phone: '171', email: 'a@b.co', gender: 'female', dialCode: '+34' }],
    ['a one-word name, gender in capitals', { firstName: 'Sam', gender: 'FEMALE' }, { name: 'Sam ', gender: 'female', dialCode: '+880' }],
    ['an unknown gender', { gender: 'robot' }, { name: ' ', gender: 'male' }],
    ['gender other', { gender: 'Other' }, { gender: 'other' }],
    ['no gender and no dial code', {}, { phone: '', email: '', gender: 'male', dialCode: '+880' }],
  ])('shows %s', (_case, user, shown) => {
    expect(fieldsOf(User.create(user))).toMatchObject(shown);
  });
});

describe('profileUpdateUser', () => {
  const form = { name: '  Sam de Rider ', phone: ' 1712 ', email: ' sam@example.com ', gender: 'other', dialCode: '+44' } as const;

  it('holds the trimmed form values, the English rider type and the current picture', () => {
    expect(User.toJson(profileUpdateUser(form, false, 'https://x.test/p.png'))).toMatchObject({
      first_name: 'Sam',
      last_name: 'de Rider',
      email: 'sam@example.com',
      phone: '1712',
      phone_country_code: '+44',
      gender: 'other',
      user_type: 'deliveryman',
      profile_image: { url: 'https://x.test/p.png' },
      id: null,
      additional: null,
    });
  });

  it.each([
    ['a picture was picked', true, 'https://x.test/p.png'],
    ['there is no current picture', false, undefined],
  ])('leaves the picture record out when %s', (_case, picked, url) => {
    expect(profileUpdateUser(form, picked, url).profileImage).toBeUndefined();
  });
});

describe('cacheBustedUrl', () => {
  it.each([
    ['https://x.test/p.png', 'https://x.test/p.png?timestamp=5'],
    ['https://x.test/p.png?size=2', 'https://x.test/p.png?size=2&timestamp=5'],
    ['https://x.test/p.png?timestamp=1', 'https://x.test/p.png?timestamp=5'],
    ['/storage/p.png#top', 'https://app.test/storage/p.png?timestamp=5#top'],
  ])('%s becomes %s', (url, busted) => {
    expect(cacheBustedUrl(url, 5, 'https://app.test/edit_profile')).toBe(busted);
  });
});
