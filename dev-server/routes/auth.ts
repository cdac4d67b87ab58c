import type { Context } from 'hono';
import type { RouteModule, StandInContext } from '../context';
import { fail, ok, validationError } from '../envelope';
import { readFixture } from '../fixtures';
import { bearerToken } from '../sessions';
import { readJsonObject } from './json_body';
import { riderPassword } from './rider_password';

interface SignInSettings {
  otp: string;
  token_type: string;
  expires_in: number;
}

/**
 * Only the members used for lookup are declared. The index signature lets all other fixture
 * members through to the sign-in answer, which spreads the whole record.
 */
interface Rider {
  id: string;
  email?: string;
  phone?: string;
  phone_country_code?: string;
  [key: string]: unknown;
}

/**
 * These paths are open without a valid session and are written without a leading slash, unlike the
 * routes below. Sign-out and the push token are left out on purpose of the gate: they need a
 * signed-in rider.
 */
const publicAuthPaths = [
  'auth/login',
  'auth/send-login-otp',
  'auth/verify-login-otp',
  'auth/forgot-password',
  'auth/verify-otp',
  'auth/reset-password',
  // A refresh comes with an expired token, which the gate would refuse; it checks the token itself.
  'auth/refresh',
];

/** Sign-in by password or one-time code, password reset, token refresh, sign-out and the push token. */
export const authRoutes: RouteModule = (api, context) => {
  for (const path of publicAuthPaths) context.publicPaths.add(path);

  const password = riderPassword(context);
  let settings: SignInSettings;
  let rider: Rider;
  // A second rider, so that tests can sign another one in on the same phone.
  let second: { rider: Rider; password: string };
  // Reading the fixtures again on each reset drops the state of the run before. No route may keep
  // a rider from before a reset, because passwordOf compares records by identity.
  context.onReset(() => {
    settings = readFixture<SignInSettings>('sign_in');
    rider = readFixture<Rider>('rider');
    second = readFixture<{ rider: Rider; password: string }>('second_rider');
  });

  // The first rider is tried first, so he wins if both should match an identifier.
  const findRider = (identifier: string) => [rider, second.rider].find((candidate) => matchesRider(candidate, identifier));
  const passwordOf = (found: Rider) => (found === rider ? password.get() : second.password);
  // Each call issues a new token. The additional member comes after the spread, so it replaces one
  // of the same name in the fixture.
  const signedIn = (c: Context, found: Rider) => {
    const token = context.sessions.issue(found.id);
    const additional = { token, token_type: settings.token_type, expires_in: settings.expires_in };
    return ok(c, { deliveryman: { ...found, additional } }, 'login_success', 'Logged in');
  };

  api.post('/auth/login', async (c) => {
    const body = await readBody(c);
    const missing = requiredErrors(body, ['unique_identifier', 'password']);
    if (missing) return validationError(c, missing);
    // The non-null assertion holds because requiredErrors has already refused an absent or blank
    // identifier; the other routes rely on the same order.
    const found = findRider(body.unique_identifier!);
    if (!found) return userNotFound(c);
    if (body.password !== passwordOf(found)) return fail(c, 401, 'invalid_credentials_401', 'Invalid credentials');
    return signedIn(c, found);
  });

  api.post('/auth/send-login-otp', async (c) => {
    const body = await readBody(c);
    const missing = requiredErrors(body, ['unique_identifier']);
    if (missing) return validationError(c, missing);
    if (!findRider(body.unique_identifier!)) return userNotFound(c);
    // No code is generated here. The valid one is the fixed code from the settings, so the verify
    // route accepts it whether or not this route was called.
    return ok(c, null, 'otp_sent', 'OTP sent');
  });

  api.post('/auth/verify-login-otp', async (c) => {
    const body = await readBody(c);
    const missing = requiredErrors(body, ['unique_identifier', 'otp']);
    if (missing) return validationError(c, missing);
    const found = findRider(body.unique_identifier!);
    if (!found) return userNotFound(c);
    if (body.otp !== settings.otp) return invalidOtp(c);
    return signedIn(c, found);
  });

  api.post('/auth/forgot-password', async (c) => {
    const body = await readBody(c);
    const missing = requiredErrors(body, ['unique_identifier']);
    if (missing) return validationError(c, missing);
    if (!findRider(body.unique_identifier!)) return userNotFound(c);
    return ok(c, null, 'otp_sent', 'OTP sent');
  });

  api.post('/auth/verify-otp', async (c) => {
    const body = await readBody(c);
    const missing = requiredErrors(body, ['unique_identifier', 'otp']);
    if (missing) return validationError(c, missing);
    if (!findRider(body.unique_identifier!)) return userNotFound(c);
    if (body.otp !== settings.otp) return invalidOtp(c);
    // Nothing is remembered about the check, so the reset route has to receive the code again and
    // compares it itself.
    return ok(c, null, 'otp_verified', 'OTP verified');
  });

  api.post('/auth/reset-password', async (c) => {
    const body = await readBody(c);
    const missing = requiredErrors(body, ['unique_identifier', 'otp', 'password']);
    if (missing) return validationError(c, missing);
    if (!findRider(body.unique_identifier!)) return userNotFound(c);
    if (body.otp !== settings.otp) return invalidOtp(c);
    // Blanks count towards the length: "abc 1" has five characters and is refused, "abc 12" has
    // six and passes.
    if (body.password!.length < 6) return validationError(c, { password: ['Too weak.'] });
    password.set(body.password!);
    return ok(c, null, 'password_reset', 'Password reset');
  });

  api.get('/auth/refresh', (c) => {
    const token = bearerToken(c.req.header('authorization'));
    const riderId = token === undefined ? undefined : riderOfEvenExpired(context, token);
    // An unknown token leaves riderId undefined, which equals no rider's id, so the search finds
    // nothing and the answer is 401.
    const found = [rider, second.rider].find((candidate) => candidate.id === riderId);
    if (token === undefined || !found) return fail(c, 401, 'token_invalid_401', 'Unauthenticated.');
    // Revoking the old token makes a refresh work once per token: "tok-1" is exchanged for a new
    // one and refused afterwards.
    context.sessions.revoke(token);
    return signedIn(c, found);
  });

  api.get('/auth/logout', (c) => {
    const token = bearerToken(c.req.header('authorization'));
    if (token) context.sessions.revoke(token);
    return ok(c, null, 'logout_success', 'Logged out');
  });

  api.post('/profile/fcm-token', async (c) => {
    const body = await readBody(c);
    const missing = requiredErrors(body, ['fcm_token']);
    if (missing) return validationError(c, missing);
    const fcmToken = body.fcm_token!;
    // Only a token this stand-in issued is a device's: anything else would reach no app.
    if (!context.deviceTokens.isIssued(fcmToken)) return validationError(c, { fcm_token: ['The fcm token is not a known device token.'] });
    // The rider comes from the request's context, not from the body, so a client can't register a
    // device for somebody else.
    context.deviceTokens.register(c.get('riderId'), fcmToken);
    return ok(c, null, 'fcm_token_updated', 'FCM token updated');
  });
};

/**
 * Ignores case and surrounding blanks in the identifier. With dial code "+880" and phone
 * "1711000000", both "1711000000" and "+8801711000000" match. A rider without a phone puts an
 * empty text among the candidates, so callers must refuse blank identifiers first, as
 * requiredErrors does.
 */
function matchesRider(rider: Rider, identifier: string): boolean {
  const phone = rider.phone ?? '';
  const candidates = [rider.email?.toLowerCase(), phone, `${rider.phone_country_code ?? ''}${phone}`];
  return identifier !== '' && candidates.includes(identifier.trim().toLowerCase());
}

/**
 * Lifts the expired mark for the lookup, so that an expired token still leads to its rider, then
 * puts it back: asking must not make the token valid again. All of it runs synchronously, so no
 * other request sees the token without its mark.
 */
function riderOfEvenExpired(context: StandInContext, token: string): string | undefined {
  const wasExpired = context.sessions.expired.delete(token);
  const riderId = context.sessions.riderOf(token);
  if (wasExpired) context.sessions.expired.add(token);
  return riderId;
}

/** The body's text members; anything else in it counts as missing. */
async function readBody(c: Context): Promise<Record<string, string | undefined>> {
  const texts: Record<string, string | undefined> = {};
  // A number is dropped here, so a code sent as 12345 instead of "12345" is reported as a missing
  // field.
  for (const [key, value] of Object.entries(await readJsonObject(c))) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/**
 * A text of blanks counts as missing, but the value itself is not trimmed. For unique_identifier
 * the message reads "The unique identifier field is required." The result is undefined, not an
 * empty object, when nothing is missing, so callers can test it directly.
 */
function requiredErrors(body: Record<string, string | undefined>, keys: string[]): Record<string, string[]> | undefined {
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    if (!body[key]?.trim()) errors[key] = [`The ${key.replaceAll('_', ' ')} field is required.`];
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}

const userNotFound = (c: Context) => fail(c, 404, 'auth.user_not_found', 'User not found', {});
const invalidOtp = (c: Context) => fail(c, 422, 'auth.invalid_otp', 'Invalid OTP', {});
