// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectEmptyReads, expectReadFailure, expectRoundTrip } from '../../../../test/model_cases';
import { genderFromText, Gender, User, UserToken } from './user';

/**
 * Holds a value for each wire key the User model declares. Object.keys of it also supplies the key
 * list for the empty-read case, so a key left out here would go unchecked there as well.
 */
const userFull = {
  id: '42',
  readable_id: 1042,
  first_name: 'Test',
  last_name: 'Rider',
  full_name: 'Test Rider',
  username: 'rider',
  email: 'rider@example.com',
  phone_country_code: '+880',
  phone: '1711000000',
  user_type: 'deliveryman',
  gender: 'female',
  is_active: true,
  is_verified: false,
  email_verified_at: '2024-01-01T00:00:00Z',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-02-01T00:00:00Z',
  additional: { token: 'tok-1', token_type: 'Bearer', expires_in: 3600 },
  profile_image: { id: 7, name: 'me.png', path: 'img/me.png', url: 'https://cdn.example.com/me.png' },
};

describe('User', () => {
  it('reads the full fixture and writes it back key for key', () => {
    const user = expectRoundTrip(User, userFull);
    expect(user.additional?.token).toBe('tok-1');
  });

  it('reads an empty rider with both records absent, written as null', () => {
    expectEmptyReads(User, Object.keys(userFull));
    // toMatchObject compares just the two keys named here, so this line pins the nulls and leaves
    // the other absent fields to the check above.
    expect(User.toJson(User.fromJson({ id: '1' }))).toMatchObject({ additional: null, profile_image: null });
  });

  // Each row gives the JSON and the whole record expected from it. toEqual treats a property
  // holding undefined as missing, so the {} row accepts a blank name either way.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a full name trimmed', { full_name: '  Test Rider ' }, { fullName: 'Test Rider' }],
    ['a blank full name absent', { full_name: '   ' }, {}],
    ['a numeric full name as its text', { full_name: 12 }, { fullName: '12' }],
    ['a real readable id truncated', { readable_id: 12.9 }, { readableId: 12 }],
    ['a real expiry truncated', { additional: { expires_in: 3600.0 } }, { additional: { expiresIn: 3600 } }],
    ['a picture with only its id', { profile_image: { id: 7 } }, { profileImage: { id: 7 } }],
  ])('reads %s', (_, json, expected) => {
    expect(User.fromJson(json)).toEqual(expected);
  });

  // One bad field rejects the entire record, even inside the nested token. Numbers and text are
  // not interchanged here: 12.9 reads as 12 in the table above, while the text '12' fails.
  it.each([
    ['a numeric id', { id: 42 }],
    ['a text readable id', { readable_id: '12' }],
    ['is_verified given as 1', { is_verified: 1 }],
    ['is_active given as text', { is_active: 'true' }],
    ['additional given as a list', { additional: [] }],
    ['a text expiry', { additional: { expires_in: '3600' } }],
  ])('fails as a whole on %s', (_, json) => {
    expectReadFailure(User, json);
  });

  it('redacts the token in every text form that holds it', () => {
    const user = User.fromJson(userFull);
    expect(UserToken.toText(user.additional!)).toBe('UserToken(token: ***, tokenType: Bearer, expiresIn: 3600)');
    expect(User.toText(user)).toContain('additional: UserToken(token: ***,');
    // Looks for the raw value too, because a correct mask in one place would not show that the
    // token is missing from the rest of the text.
    expect(User.toText(user)).not.toContain('tok-1');
    expect(User.toText(user)).toMatch(/^User\(id: 42, readableId: 1042, firstName: Test, .*profileImage: ProfileImage\(id: 7, /);
  });

  it('copies with new profile fields and keeps the token record', () => {
    const user = User.fromJson(userFull);
    const edited = User.copyWith(user, { firstName: 'New', gender: 'male' });
    expect(edited.additional).toEqual(user.additional);
    expect(User.equals(edited, user)).toBe(false);
    // Putting both fields back to their fixture values makes the copies equal again, so equality
    // goes by content and not by object identity.
    expect(User.equals(User.copyWith(edited, { firstName: 'Test', gender: 'female' }), user)).toBe(true);
  });

  // 'Female' matches after lowercasing; 'unknown' and undefined match no member and fall through
  // to 'male'.
  it.each<[string | undefined, Gender]>([
    ['Female', 'female'],
    ['other', 'other'],
    ['unknown', 'male'],
    [undefined, 'male'],
  ])('genderFromText(%s)', (text, expected) => {
    expect(genderFromText(text)).toBe(expected);
    expect(Gender.text(expected)).toBe(`Gender.${expected}`);
  });
});
