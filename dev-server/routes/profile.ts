/*
 * Answers the profile endpoints from records held in memory. A reset callback lays two riders from
 * the fixtures, and each profile read or update picks one of them by the "riderId" set on the
 * request. Updates are checked in full before anything changes, then written into the chosen
 * record, while pictures go into a map that a separate route serves. The password lives in a
 * record shared per context, so a change made here is what other users of that record read.
 */
import type { Context } from 'hono';
import type { ApiContext, RouteModule, StandInContext } from '../context';
import { fail, ok, validationError } from '../envelope';
import { readFixture } from '../fixtures';
import { bearerToken } from '../sessions';
import { readJsonObject } from './json_body';
import { riderPassword } from './rider_password';

/**
 * Only the id has a known type; other fields are unknown, so code reading them checks their type
 * first.
 */
type Rider = Record<string, unknown> & { id: string };

interface StoredPicture {
  bytes: Uint8Array;
  type: string;
}

/** Form fields the profile update takes; anything else in the form is ignored, as the server does. */
const editableFields = ['first_name', 'last_name', 'email', 'phone', 'phone_country_code', 'gender', 'user_type'] as const;
const genders = new Set(['male', 'female', 'other']);
// Permissive: any top-level domain length, "+" tags.
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** An address the stand-in treats as belonging to someone else. */
const takenEmail = 'taken@example.com';
const deleteConfirmation = 'DELETE_MY_ACCOUNT';
const minimumPasswordLength = 8;
const picturesRoute = 'storage/profile';

/**
 * A File, a number, null or a missing value all become undefined, so callers treat them alike as
 * not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The rider's profile: read, multipart update with a picture (kept in memory and served under
 * "storage/profile/..."), password change and account deletion.
 */
export const profileRoutes: RouteModule = (api, context) => {
  const password = riderPassword(context);
  // Neither rider has a value until the reset callback below has run.
  let rider: Rider;
  let secondRider: Rider;
  let pictures = new Map<string, StoredPicture>();
  let uploads = 0;
  context.onReset(() => {
    // Fields of the profile fixture win over the rider fixture's. The spread makes a new object,
    // so later updates to its fields do not write into what readFixture returned.
    rider = { ...readFixture<Rider>('rider'), ...readFixture<Record<string, unknown>>('profile') };
    secondRider = readFixture<{ rider: Rider }>('second_rider').rider;
    // The names come from the old map, so the public paths must go before the map is replaced.
    for (const name of pictures.keys()) context.publicPaths.delete(`${picturesRoute}/${name}`);
    pictures = new Map();
    uploads = 0;
  });

  // Undefined when the id matches neither rider; both callers then answer 404.
  const riderOf = (c: ApiContext) => [rider, secondRider].find((candidate) => candidate.id === c.get('riderId'));
  const riderNotFound = (c: Context) => fail(c, 404, 'auth.user_not_found', 'User not found', {});

  api.get('/profile', (c) => {
    const current = riderOf(c);
    return current ? ok(c, { deliveryman: current }, 'default_200', 'ok') : riderNotFound(c);
  });

  api.post('/profile', async (c) => {
    const current = riderOf(c);
    if (!current) return riderNotFound(c);
    let form: FormData;
    try {
      form = await c.req.raw.formData();
    } catch {
      return fail(c, 400, 'bad_request', 'Expected a multipart form');
    }
    // The update arrives as a POST with a "_method" field of "put" in any letter case; a missing
    // field is refused too.
    if (text(form.get('_method'))?.toLowerCase() !== 'put') return fail(c, 405, 'method_not_allowed', 'Method not allowed');
    const errors = profileErrors(form);
    if (errors) return validationError(c, errors);
    const changes: Record<string, unknown> = {};
    // A field left out keeps its stored value, while one sent as an empty string overwrites it.
    for (const field of editableFields) {
      const value = text(form.get(field));
      if (value !== undefined) changes[field] = value;
    }
    const picture = form.get('profile_image');
    if (picture instanceof File) {
      // The counter keeps two uploads of the same file name apart, and replacing slashes keeps the
      // name within the single ":name" segment. A first upload "my photo.png" becomes
      // "1-my_photo.png".
      const name = `${++uploads}-${picture.name.replace(/[^\w.-]/g, '_')}`;
      pictures.set(name, { bytes: new Uint8Array(await picture.arrayBuffer()), type: pictureType(picture.name) });
      context.publicPaths.add(`${picturesRoute}/${name}`);
      // Replaces the final "profile" of the request path: "/api/profile" gives
      // "/api/storage/profile/1-my_photo.png".
      const path = `${picturesRoute}/${name}`;
      // Served beside the profile endpoint, so the address holds the API root whatever it is.
      const url = new URL(c.req.path.replace(/profile$/, path), c.req.url).href;
      changes.profile_image = { id: uploads, name: picture.name, path, url };
    }
    // Changes the record in place, because riderOf looks up these same objects on the next
    // request.
    Object.assign(current, changes);
    // Blank or non-string parts drop out, so "Ann" and "" give "Ann"; with both blank the earlier
    // full name stays.
    const fullName = [current.first_name, current.last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
    current.full_name = fullName || current.full_name;
    return ok(c, { deliveryman: current }, 'default_200', 'ok');
  });

  api.get(`/${picturesRoute}/:name`, (c) => {
    const picture = pictures.get(c.req.param('name'));
    if (!picture) return fail(c, 404, 'not_found');
    // The slice has a buffer of its own, holding exactly the picture's bytes.
    return c.body(picture.bytes.slice().buffer, 200, { 'Content-Type': picture.type });
  });

  api.put('/profile/change-password', async (c) => {
    const body = await readJsonObject(c);
    const current = text(body.current_password);
    const next = text(body.new_password);
    const errors: Record<string, string[]> = {};
    // An empty string counts as missing. Both fields are checked before answering, so one reply
    // can carry errors for both.
    if (!current) errors.current_password = ['The current password field is required.'];
    else if (current !== password.get()) errors.current_password = ['The current password is incorrect.'];
    if (!next) errors.new_password = ['The new password field is required.'];
    else if (next.length < minimumPasswordLength) {
      errors.new_password = [`The new password must be at least ${minimumPasswordLength} characters.`];
    }
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    // No errors means the new password is present and long enough, hence the assertion.
    password.set(next!);
    return ok(c, null, 'default_201', 'Password changed');
  });

  api.post('/profile/delete-account', async (c) => {
    const body = await readJsonObject(c);
    if (text(body._method)?.toLowerCase() !== 'delete') return fail(c, 405, 'method_not_allowed', 'Method not allowed');
    // A missing password is undefined and fails this comparison. The confirmation is looked at
    // only once the password matches.
    if (text(body.password) !== password.get()) {
      return fail(c, 422, 'validation_error', 'Invalid password', { password: ['The password is incorrect.'] });
    }
    if (text(body.confirmation) !== deleteConfirmation) {
      return validationError(c, { confirmation: [`Type ${deleteConfirmation} to confirm.`] });
    }
    // Only the token goes; the rider's record and pictures stay in memory until a reset.
    revokeToken(context, c);
    return ok(c, null, 'default_200', 'Deleted');
  });
};

/**
 * Absent fields pass, but an empty email fails the pattern. Returns undefined rather than an empty
 * object, so the caller can test the result directly.
 */
function profileErrors(form: FormData): Record<string, string[]> | undefined {
  const errors: Record<string, string[]> = {};
  const email = text(form.get('email'));
  if (email !== undefined && !emailPattern.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (email === takenEmail) errors.email = ['The email has already been taken.'];
  const gender = text(form.get('gender'));
  if (gender !== undefined && !genders.has(gender)) errors.gender = ['The selected gender is invalid.'];
  return Object.keys(errors).length > 0 ? errors : undefined;
}

function pictureType(name: string): string {
  // "photo.JPG" gives "jpg" and so image/jpeg. Without a dot, lastIndexOf is -1 and the whole name
  // is taken as the extension.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };
  return types[extension] ?? 'application/octet-stream';
}

/** A deleted account's token no longer signs anything in. */
function revokeToken(context: StandInContext, c: Context): void {
  const token = bearerToken(c.req.header('authorization'));
  if (token) context.sessions.revoke(token);
}
