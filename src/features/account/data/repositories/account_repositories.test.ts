// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { thrownText } from '../../../../core/helper/thrown_text';
import { standInClient, type StandInClient } from '../../../../test/stand_in_client';
import { AccountService } from '../../domain/services/account_service';
import { ChangePasswordService } from '../../domain/services/change_password_service';
import { DeleteAccountService } from '../../domain/services/delete_account_service';
import { EditProfileService } from '../../domain/services/edit_profile_service';
import { AccountResponse } from '../models/account_response';
import { EditProfileModel } from '../models/edit_profile_model';
import { User } from '../../../common/data/models/user';
import { AccountRepository } from './account_repository';
import { ChangePasswordRepository } from './change_password_repository';
import { DeleteAccountRepository } from './delete_account_repository';
import { EditProfileRepository, profileFormFields } from './edit_profile_repository';

/**
 * Made anew before each test, so a changed password or a deleted account does not reach the next
 * one.
 */
let client: StandInClient;

beforeEach(() => {
  client = standInClient();
});

const last = () => client.requests().at(-1)!;
/**
 * Queues a fixed answer and must run before the request it is meant for. The path is given without
 * its prefix: '/profile' becomes '/api/v1/delivery-man/profile'.
 */
const answerNext = (method: string, path: string, status: number, rawBody: string) =>
  client.standIn.context.faults.push({ method, path: `/api/v1/delivery-man${path}`, status, rawBody });

/**
 * Chosen to meet each rule of the form: two empty texts, a number, a false and a true flag, and
 * the two nested records that must stay out.
 */
const rider = User.fromJson({
  id: '42',
  readable_id: 7,
  first_name: 'Test',
  last_name: '',
  full_name: 'Test Rider',
  email: '',
  phone_country_code: '+880',
  phone: '1711000000',
  user_type: 'deliveryman',
  gender: 'female',
  is_active: false,
  is_verified: true,
  additional: { token: 'tok-secret', token_type: 'Bearer', expires_in: 3600 },
  profile_image: { id: 7, url: '/storage/a.png' },
});

describe('profile form fields', () => {
  it('sends the non-empty fields in the record order, booleans as text, then _method "put"', () => {
    // Compared as entries, so the order counts too. The empty last_name and email drop out, while
    // is_active stays, because false turns into the non-empty text 'false'.
    expect(Object.entries(profileFormFields(rider))).toEqual([
      ['id', '42'],
      ['readable_id', '7'],
      ['first_name', 'Test'],
      ['full_name', 'Test Rider'],
      ['phone_country_code', '+880'],
      ['phone', '1711000000'],
      ['user_type', 'deliveryman'],
      ['gender', 'female'],
      ['is_active', 'false'],
      ['is_verified', 'true'],
      ['_method', 'put'],
    ]);
  });

  it('never sends the token record nor a profile_image text field', () => {
    const fields = profileFormFields(rider);
    expect(fields).not.toHaveProperty('additional');
    expect(fields).not.toHaveProperty('profile_image');
    // Searches the whole serialized form, so the token would also be found under some other key.
    expect(JSON.stringify(fields)).not.toContain('tok-secret');
  });
});

describe('account repositories against the stand-in', () => {
  // Each row gives a label, the call, then the expected method, path and raw body, with null for a
  // read. The spaces around the passwords show that nothing is trimmed on the way.
  it.each<[string, (client: StandInClient) => Promise<unknown>, string, string, string | null]>([
    ['AccountRepository.get', (c) => new AccountRepository(c.apiClient).get(), 'GET', '/profile', null],
    ['EditProfileRepository.getProfile', (c) => new EditProfileRepository(c.apiClient).getProfile(), 'GET', '/profile', null],
    [
      'ChangePasswordRepository.updatePassword',
      (c) => new ChangePasswordRepository(c.apiClient).updatePassword(' new pass ', ' old pass '),
      'PUT',
      '/profile/change-password',
      '{"current_password":" old pass ","new_password":" new pass "}',
    ],
    [
      'DeleteAccountRepository.deleteAccount',
      (c) => new DeleteAccountRepository(c.apiClient).deleteAccount(' secret123 ', 'DELETE_MY_ACCOUNT'),
      'POST',
      '/profile/delete-account',
      '{"password":" secret123 ","confirmation":"DELETE_MY_ACCOUNT","_method":"delete"}',
    ],
  ])('%s sends its path and body as given', async (_case, send, method, path, body) => {
    // Only the request matters here, so the answer is dropped. The body is compared as text, which
    // makes its key order part of the check.
    await send(client);
    expect(last()).toMatchObject({ method, path, query: '', body });
  });

  it('posts the profile as multipart with the picture as a file part "profile_image"', async () => {
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });
    await new EditProfileRepository(client.apiClient).updateProfile(picture, rider);
    const request = last();
    expect(request).toMatchObject({ method: 'POST', path: '/profile' });
    // The form fields still end with `_method` 'put', although the request itself is a POST.
    expect(request.multipart?.fields).toEqual(Object.entries(profileFormFields(rider)));
    // Size 4 is the four bytes above. The part arrives as 'application/octet-stream' even though
    // the picked file says 'image/png'.
    expect(request.multipart?.files).toEqual([{ field: 'profile_image', name: 'a.png', size: 4, type: 'application/octet-stream' }]);
  });

  it('sends no file part without a new picture', async () => {
    await new EditProfileRepository(client.apiClient).updateProfile(undefined, rider);
    expect(last().multipart?.files).toEqual([]);
  });
});

describe('account services against the stand-in', () => {
  it('reads the seeded rider', async () => {
    const answer = await new AccountService(new AccountRepository(client.apiClient), client.authService).get();
    expect(answer.content?.user).toMatchObject({ id: '42', fullName: 'Test Rider', firstName: 'Test', gender: 'male' });
  });

  it('updates the profile, stores the picture and serves it back', async () => {
    const service = new EditProfileService(new EditProfileRepository(client.apiClient), client.authService);
    // The update starts from the rider as the server holds it, so the form carries the unchanged
    // fields as well.
    const current = (await service.getProfile()).content!.user!;
    const picture = new File([new Uint8Array([1, 2, 3])], 'me.png');
    const answer = await service.updateProfile(picture, User.copyWith(current, { gender: 'female', lastName: 'Runner' }));
    const updated = answer.content?.user;
    // The full name was not edited: the form still sent 'Test Rider', so 'Test Runner' is the
    // server's own joining of the first and the new last name.
    expect(updated).toMatchObject({ gender: 'female', fullName: 'Test Runner' });
    const url = updated?.profileImage?.url ?? '';
    expect(url).toMatch(/\/api\/v1\/delivery-man\/storage\/profile\/1-me\.png$/);
    const served = await client.standIn.app.request(new URL(url).pathname);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('throws the answer text for a refused update', async () => {
    const service = new EditProfileService(new EditProfileRepository(client.apiClient), client.authService);
    // Turns the refusal into its text for parsing. Had the update succeeded, the answer object
    // would land here and JSON.parse would throw.
    const refused = await service
      .updateProfile(undefined, User.create({ email: 'taken@example.com' }))
      .catch((error: unknown) => thrownText(error));
    expect(JSON.parse(refused as string)).toMatchObject({ errors: { email: ['The email has already been taken.'] } });
  });

  it('changes the password with the current one', async () => {
    const service = new ChangePasswordService(new ChangePasswordRepository(client.apiClient), client.authService);
    // The new password comes first and the current one second, in the service as in the
    // repository.
    expect((await service.updatePassword('newpass99', 'secret123')).identicalCode).toBe('default_201');
  });

  it('throws the answer text for a wrong current password', async () => {
    const service = new ChangePasswordService(new ChangePasswordRepository(client.apiClient), client.authService);
    // The rejection is the answer text itself rather than an Error, so it can be searched for the
    // field name.
    await expect(service.updatePassword('newpass99', 'wrong')).rejects.toContain('current_password');
  });

  describe('deletion', () => {
    // A function, because the describe body runs before beforeEach has set `client`; each call
    // picks up the current test's client.
    const service = () => new DeleteAccountService(new DeleteAccountRepository(client.apiClient), client.authService);

    it('succeeds and signs the token out on the server', async () => {
      await service().deleteAccount('secret123', 'DELETE_MY_ACCOUNT');
      // Goes through the repository, which hands back the status where the service would throw.
      // The client is the same one, so the 401 shows the server no longer accepts its token.
      const afterwards = await new AccountRepository(client.apiClient).get();
      expect(afterwards.statusCode).toBe(401);
    });

    it('takes 200 with an empty body as success', async () => {
      // An empty body is not valid JSON, so success here has to rest on the status.
      answerNext('POST', '/profile/delete-account', 200, '');
      await expect(service().deleteAccount('secret123', 'DELETE_MY_ACCOUNT')).resolves.toBeUndefined();
    });

    it('throws the answer text for a wrong password, and the rider stays signed in', async () => {
      await expect(service().deleteAccount('wrong', 'DELETE_MY_ACCOUNT')).rejects.toContain('The password is incorrect.');
      expect((await new AccountRepository(client.apiClient).get()).statusCode).toBe(200);
    });
  });

  it('reads field errors as a flat list in EditProfileModel, while AccountResponse refuses them', () => {
    const json = { errors: { email: ['First', 'Second'], phone: ['Third'] } };
    // Two messages for email and one for phone become three in a row, in key order; the field
    // names are lost.
    expect(EditProfileModel.fromJson(json).errors).toEqual(['First', 'Second', 'Third']);
    // The same JSON fails here because `errors` is read as a plain list of texts, so an object of
    // lists does not fit.
    expect(() => AccountResponse.fromJson(json)).toThrow();
  });
});
