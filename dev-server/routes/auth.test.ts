// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apiRoot, createStandIn, type StandIn } from '../app';

let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Without a token the header reads "Bearer null", so a signed-out request still carries an
 * Authorization header, with a token that belongs to no rider.
 */
const post = (path: string, body: unknown, token?: string) =>
  standIn.app.request(`${apiRoot}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` },
    body: JSON.stringify(body),
  });
const get = (path: string, token?: string) =>
  standIn.app.request(`${apiRoot}/${path}`, { headers: { Authorization: `Bearer ${token ?? 'null'}` } });
const codeOf = async (answer: Response) => ((await answer.json()) as { identical_code: string }).identical_code;

describe('stand-in sign-in', () => {
  it.each([
    ['the e-mail address in any case', 'Rider@Example.com'],
    ['the phone number', '1711000000'],
    ['the phone number with its dial code', '+8801711000000'],
  ])('knows the rider by %s', async (_, identifier) => {
    const answer = await post('auth/login', { unique_identifier: identifier, password: 'secret123' });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({
      identical_code: 'login_success',
      content: { deliveryman: { id: '42', additional: { token: 'tok-1', token_type: 'Bearer', expires_in: 3600 } } },
    });
  });

  // The rows follow the order of the checks: missing fields first (422), then the rider (404),
  // then the password (401). The unknown rider sends a valid password and still gets 404. The
  // added blank shows that passwords are compared without trimming.
  it.each([
    ['a wrong password', { unique_identifier: 'rider@example.com', password: 'secret12' }, 401, 'invalid_credentials_401'],
    ['a password with a blank added', { unique_identifier: 'rider@example.com', password: 'secret123 ' }, 401, 'invalid_credentials_401'],
    ['an unknown rider', { unique_identifier: 'x@example.com', password: 'secret123' }, 404, 'auth.user_not_found'],
    ['no password', { unique_identifier: 'rider@example.com' }, 422, 'validation_error'],
  ])('refuses %s', async (_, body, status, code) => {
    const answer = await post('auth/login', body);
    expect(answer.status).toBe(status);
    expect(await codeOf(answer)).toBe(code);
  });

  // Marking the token as expired makes the gate refuse it for config, yet the refresh accepts it
  // and issues "tok-2". The refresh also revokes "tok-1", so using it a second time gives 401. The
  // last request sends "Bearer null", which no rider holds.
  it('refreshes a known token, even an expired one, and refuses it afterwards', async () => {
    await post('auth/login', { unique_identifier: 'rider@example.com', password: 'secret123' });
    standIn.context.sessions.expired.add('tok-1');
    expect((await get('config', 'tok-1')).status).toBe(401);
    const refreshed = await get('auth/refresh', 'tok-1');
    expect(refreshed.status).toBe(200);
    expect(await refreshed.json()).toMatchObject({ content: { deliveryman: { additional: { token: 'tok-2' } } } });
    expect(await codeOf(await get('auth/refresh', 'tok-1'))).toBe('token_invalid_401');
    expect((await get('auth/refresh')).status).toBe(401);
  });

  it('keeps a reset password until the next reset of the stand-in', async () => {
    const id = { unique_identifier: 'rider@example.com' };
    expect((await post('auth/reset-password', { ...id, otp: '12345', password: 'newpass99' })).status).toBe(200);
    expect((await post('auth/login', { ...id, password: 'newpass99' })).status).toBe(200);
    standIn.reset();
    expect((await post('auth/login', { ...id, password: 'newpass99' })).status).toBe(401);
  });

  // The profile route and the sign-in must share one password. The new one starts and ends with a
  // blank, so trimming on either side would show: the trimmed text is refused with 401 and the
  // exact text accepted.
  it('signs in with a password changed through the profile, and no longer with the old one', async () => {
    const id = { unique_identifier: 'rider@example.com' };
    await post('auth/login', { ...id, password: 'secret123' });
    const changed = await standIn.app.request(`${apiRoot}/profile/change-password`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: JSON.stringify({ current_password: 'secret123', new_password: ' new pass 9 ' }),
    });
    expect(await codeOf(changed)).toBe('default_201');
    expect((await post('auth/login', { ...id, password: 'secret123' })).status).toBe(401);
    expect((await post('auth/login', { ...id, password: 'new pass 9' })).status).toBe(401);
    expect((await post('auth/login', { ...id, password: ' new pass 9 ' })).status).toBe(200);
    // After the reset the seeded password has to work again, so a change made through the profile
    // is undone just like one made through the reset route.
    standIn.reset();
    expect((await post('auth/login', { ...id, password: 'secret123' })).status).toBe(200);
  });

  // Both requests fail with 401 before the sign-in and succeed after it, so the difference is the
  // token alone.
  it('takes the push token and the sign-out only from a signed-in rider', async () => {
    expect((await post('profile/fcm-token', { _method: 'put', fcm_token: 'f' })).status).toBe(401);
    expect((await get('auth/logout')).status).toBe(401);
    await post('auth/login', { unique_identifier: 'rider@example.com', password: 'secret123' });
    const { token } = (await (await standIn.app.request('/__test/push-token', { method: 'POST' })).json()) as { token: string };
    expect((await post('profile/fcm-token', { _method: 'put', fcm_token: token }, 'tok-1')).status).toBe(200);
    expect((await get('auth/logout', 'tok-1')).status).toBe(200);
    // The sign-out revokes the token on the server, so a later request with it gets 401.
    expect((await get('config', 'tok-1')).status).toBe(401);
  });

  // Covers the life of a device token: issued, registered, listed by rider id, and forgotten on a
  // reset.
  it('registers only a device token it issued, and lists what each rider registered', async () => {
    await post('auth/login', { unique_identifier: 'rider@example.com', password: 'secret123' });
    const issue = async () => ((await (await standIn.app.request('/__test/push-token', { method: 'POST' })).json()) as { token: string }).token;
    const [first, second] = [await issue(), await issue()];
    expect([first, second]).toEqual(['device-1', 'device-2']);

    const refused = await post('profile/fcm-token', { _method: 'put', fcm_token: 'made-up' }, 'tok-1');
    // The status and the code are compared together, so a failure shows both values at once.
    expect([refused.status, await codeOf(refused)]).toEqual([422, 'validation_error']);
    expect((await post('profile/fcm-token', { _method: 'put', fcm_token: second }, 'tok-1')).status).toBe(200);
    // Only the registered token is listed: "device-1" was issued too but never registered. The
    // unquoted key 42 is the text "42" in JavaScript, which matches the JSON.
    expect(await (await standIn.app.request('/__test/push-tokens')).json()).toEqual({ 42: 'device-2' });

    standIn.reset();
    expect(await (await standIn.app.request('/__test/push-tokens')).json()).toEqual({});
    // The numbering starts again as well, so the first token after a reset is "device-1" once
    // more.
    expect(await issue()).toBe('device-1');
  });
});
